// The comparison endpoint: GET /house/contrast with the project ids joined by ",".
import { FORM_TYPE, WRAPPER_GET, type ApiReply } from '../../core/client';
import type { Services } from '../../core/services';
import type { Response } from '../../runtime/types';
import type { ContrastRecord } from './comparison';

/** GET /house/contrast?houseId=a,b,c: the projects' comparison records in the server's order. */
export const contrast = (
  app: Pick<Services, 'client'>,
  houseIds: readonly (number | string)[],
): Promise<Response<ApiReply<ContrastRecord[]>>> =>
  app.client.request(
    {
      method: 'GET',
      path: '/house/contrast?houseId=' + houseIds.map((id) => encodeURIComponent(String(id))).join(','),
      contentType: FORM_TYPE,
    },
    WRAPPER_GET,
  );
