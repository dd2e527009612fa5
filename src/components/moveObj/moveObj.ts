// Moves a page element around a box, bouncing at its edges (a web-edition campaign picture).
import type { MoveHost } from '../../runtime/browser/moveHost';

export type { MoveHost };

export const CALL_ERROR = '方法调用错误,请传入正确参数!';

/**
 * A numeric 0 counts as not given, so a step of 0 becomes the default 3, while the text '0' is
 * given and keeps that axis still.
 */
const given = (v: number | string | null | undefined): v is number | string =>
  v !== undefined && v !== null && v !== '' && v !== 0;

export function move_obj(
  host: MoveHost,
  elementId: string | null | undefined,
  boxWidth?: number | string,
  boxHeight?: number | string,
  stepX?: number | string,
  stepY?: number | string,
  startX?: number | string,
  startY?: number | string,
  periodMs?: number | string,
  onStarted?: (timer: unknown) => void,
): void {
  if (!elementId) {
    host.alert(CALL_ERROR);
    return;
  }
  const view = host.viewport();
  const boxW = given(boxWidth) ? Number(boxWidth) : view.width;
  const boxH = given(boxHeight) ? Number(boxHeight) : view.height;
  let dx = given(stepX) ? Number(stepX) : 3;
  let dy = given(stepY) ? Number(stepY) : 3;
  let x = given(startX) ? Number(startX) : 0;
  let y = given(startY) ? Number(startY) : 0;
  const period = given(periodMs) ? Number(periodMs) : 80;
  const timer = host.every(period, () => {
    // Looked up on every tick: while the element is absent the position stands still, and the
    // motion goes on from there once it is found.
    const el = host.element(elementId);
    if (!el) return;
    // Tested before the step, on the last position, so the element can pass the edge by less than
    // one step before it turns back.
    if (x >= boxW - el.width || x < 0) dx = -dx;
    if (y >= boxH - el.height || y < 0) dy = -dy;
    x += dx;
    y += dy;
    el.place(x, y);
  });
  if (typeof onStarted === 'function') onStarted(timer);
}
