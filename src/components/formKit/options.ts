// Choice lists of the one-choice sheets whose rows are picked by position.

/** Options whose values are the rows' positions ("0", "1", …). */
export const indexedOptions = (texts: readonly string[]) => texts.map((text, i) => ({ value: String(i), text }));

/** The chosen value of an indexed list: the position, or '' when none is chosen. */
export const indexedChoice = (index: number) => (index >= 0 ? String(index) : '');
