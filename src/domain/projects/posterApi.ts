// The poster drawer's endpoints on the CRM server, sent directly with the web session's token:
// the draw (a form) and the delete of a drawn poster (JSON); the caller reads every answer.
import { FORM_TYPE, JSON_TYPE, OWN, type ApiReply } from '../../core/client';
import type { Services } from '../../core/services';
import type { Response } from '../../runtime/types';

type Api = Pick<Services, 'client'>;

export interface PosterDraw {
  /** The box colour. */
  color: string;
  /** The QR picture as a data address, or "". */
  file: string;
  name: string;
  tel: string;
  /** The chosen poster, as the server takes addresses. */
  url: string;
}

/** POST /housePoster/draw: the drawn poster's address in `data` with code 0. */
export const drawPoster = (app: Api, token: string, form: PosterDraw): Promise<Response<ApiReply<string | null>>> =>
  app.client.request(
    { method: 'POST', path: '/housePoster/draw', body: form, contentType: FORM_TYPE, token: { value: token } },
    OWN,
  );

/** POST /housePoster/delete: deletes a drawn poster (the answer is not read). */
export const deletePoster = (app: Api, token: string, url: string): Promise<Response<unknown>> =>
  app.client.request(
    { method: 'POST', path: '/housePoster/delete', body: { url }, contentType: JSON_TYPE, token: { value: token } },
    OWN,
  );
