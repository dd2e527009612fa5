// The comparison of projects: GET /house/contrast?houseId=a,b,c answers the records of the known
// ids in the order asked (unknown ids are left out); visitors get no commission or bonus.
import type { Hono } from 'hono';
import { z } from 'zod';
import { noBody, ok, parseRequest } from '../core';
import { staffOf, type StandinContext } from '../context';
import type { DemoHouse } from '../data';

/**
 * Requires digits between the commas, so "301,,302" and "301," are refused. Without this an empty
 * piece would reach Number below and become id 0.
 */
const CONTRAST = z.looseObject({
  query: z.looseObject({ houseId: z.string().regex(/^\d+(,\d+)*$/, '应为以 "," 分隔的楼盘 id') }),
  body: noBody,
});

/** A project as the comparison answers it. */
export function contrastRecord(h: DemoHouse, signedIn: boolean) {
  // The reply is flat, with fields of the project and its detail side by side; housewearLabel goes
  // out as housewearTypeInString. For visitors the commission and bonus keys stay, set to null.
  const d = h.detail;
  return {
    id: h.id,
    host: h.host,
    defaultImage: h.defaultImage,
    name: h.name,
    simpleAvgPrice: h.simpleAvgPrice,
    perferentialInfo: d.perferentialInfo,
    feature: d.feature,
    acreage: d.acreage,
    avgPrice: d.avgPrice,
    housewearTypeInString: d.housewearLabel,
    decoration: d.decoration,
    commissionRate: signedIn ? h.commissionRate : null,
    cashBonus: signedIn ? h.cashBonus : null,
    area: h.area,
    town: h.town,
    propertyTypeInString: h.propertyTypeInString,
    floorArea: d.floorArea,
    buildingArea: d.buildingArea,
    plotRatio: d.plotRatio,
    parkingSpaces: d.parkingSpaces,
    totalHouseholds: d.totalHouseholds,
    agentBefore: d.agentBefore,
    afterAgent: d.afterAgent,
    protection: d.protection,
    carRate: d.carRate,
    greenRate: d.greenRate,
    sellAddress: d.sellAddress,
  };
}

export function registerHouseContrast(app: Hono, ctx: StandinContext) {
  app.get('/house/contrast', (c) => {
    // The session is optional on this route: the request is validated first, and a missing session
    // changes two fields instead of refusing.
    const req = parseRequest(c, CONTRAST);
    if (req instanceof Response) return req;
    const signedIn = !!staffOf(ctx, c);
    // Walking the asked ids sets the order of the answer. An unknown id yields an empty array that
    // flatMap dissolves, and an id asked twice yields its record twice.
    const records = req.query.houseId
      .split(',')
      .flatMap((id) => ctx.db.houses.filter((h) => h.id === Number(id)))
      .map((h) => contrastRecord(h, signedIn));
    return ok(records);
  });
}
