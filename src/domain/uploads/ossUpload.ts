// Direct upload to object storage: the upload policy from the CRM server, the object key, the
// browser-form fields each caller sends, and the upload itself (no app header goes to storage).
import type { LocalFile } from '../../runtime/types';
import { sameCode } from '../../core/client';
import type { Services } from '../../core/services';
import { cardPolicy, reviewPolicy, storeObject, visitPolicy } from './api';

type Api = Pick<Services, 'client'>;

/** The `policy` member of a policy reply; its values go on unread. */
export interface UploadPolicy {
  host: string;
  accessid: string;
  policy: string;
  signature: string;
  dir: string;
}

/** Who uploads: the business-card page, the review form or the visit confirmation. */
export type UploadCaller = 'card' | 'review' | 'visit';

/** Fetches a fresh policy; null when the reply brings none (the wrapper has shown its toast). */
export async function fetchPolicy(
  app: Api,
  caller: UploadCaller,
  houseId?: number | string,
): Promise<UploadPolicy | null> {
  const res =
    caller === 'card'
      ? await cardPolicy(app)
      : caller === 'review'
        ? await reviewPolicy(app, houseId ?? '')
        : await visitPolicy(app);
  const policy = sameCode(res.data?.code, 0) ? res.data.data?.policy : undefined;
  return policy && typeof policy === 'object' && policy.host ? policy : null;
}

/**
 * The extension of a picked file, from its file name only (never from the folders of its path):
 * ".jpg", ".png", ... lower case; "" when the name has none that is plain letters and digits.
 */
export function fileSuffix(file: Pick<LocalFile, 'name' | 'path'>): string {
  const name = (file.name || file.path.split(/[\\/]/).pop() || '').trim();
  const m = /\.([A-Za-z0-9]{1,8})$/.exec(name);
  return m ? '.' + m[1].toLowerCase() : '';
}

let sequence = 0;
/** A short part that keeps two keys made in the same millisecond apart. */
function uniquePart(): string {
  sequence = (sequence + 1) % 1296;
  return (
    sequence.toString(36).padStart(2, '0') +
    Math.floor(Math.random() * 36 ** 4)
      .toString(36)
      .padStart(4, '0')
  );
}

/**
 * The object key: `dir` + the time in ms + a unique part + the file's extension; the review form's
 * keys are `dir` + "houseComImg" + the time in seconds + the image's position + a unique part + ".jpg".
 */
export function objectKey(
  caller: UploadCaller,
  policy: UploadPolicy,
  now: number,
  file: Pick<LocalFile, 'name' | 'path'>,
  index = 0,
): string {
  if (caller === 'review') return `${policy.dir}houseComImg${Math.round(now / 1000)}${index}${uniquePart()}.jpg`;
  return `${policy.dir}${now}${uniquePart()}${fileSuffix(file)}`;
}

/** The form fields in the order each caller sends them (the file goes last, as `file`). */
export function formFields(
  caller: UploadCaller,
  policy: UploadPolicy,
  key: string,
  file: Pick<LocalFile, 'path'>,
): Record<string, string> {
  if (caller === 'review') {
    return {
      name: file.path,
      key,
      policy: policy.policy,
      OSSAccessKeyId: policy.accessid,
      success_action_status: '200',
      signature: policy.signature,
    };
  }
  return {
    OSSAccessKeyId: policy.accessid,
    policy: policy.policy,
    Signature: policy.signature,
    key,
    success_action_status: '200',
  };
}

/** Stored (status 200), refused (any other status) or failed (no answer). */
export type UploadOutcome =
  { stored: true; host: string; key: string } | { stored: false; reason: 'refused' | 'failed'; status?: number };

/** Posts one file under a policy; only the storage's 200 counts as stored. */
export async function objectStorageUpload(
  app: Api,
  caller: UploadCaller,
  policy: UploadPolicy,
  file: LocalFile,
  key: string,
): Promise<UploadOutcome> {
  try {
    const res = await storeObject(app, policy.host, file, formFields(caller, policy, key, file));
    const status = Number(res.statusCode);
    return status === 200 ? { stored: true, host: policy.host, key } : { stored: false, reason: 'refused', status };
  } catch {
    return { stored: false, reason: 'failed' };
  }
}
