// Coordinates: conversion between the map datums, the range test, and the texts of a position.
const X_PI = (Math.PI * 3000) / 180;

/** BD-09 to GCJ-02. */
export function bMapTransQQMap(lng: number, lat: number): { lng: number; lat: number } {
  const x = lng - 0.0065;
  const y = lat - 0.006;
  const z = Math.sqrt(x * x + y * y) - 0.00002 * Math.sin(y * X_PI);
  const theta = Math.atan2(y, x) - 0.000003 * Math.cos(x * X_PI);
  return { lng: z * Math.cos(theta), lat: z * Math.sin(theta) };
}

/** 10,000,000·(dx² + dy² − radius²) with two decimals; negative inside the circle. */
export function pointInsideCircleNum(point: [number, number], centre: [number, number], radius: number): string {
  const dx = point[0] - centre[0];
  const dy = point[1] - centre[1];
  return (10000000 * (dx * dx + dy * dy - radius * radius)).toFixed(2);
}

/** Great-circle distance in metres between two positions in degrees. */
export function metresBetween(
  a: { latitude: number; longitude: number },
  b: { latitude: number; longitude: number },
): number {
  const rad = Math.PI / 180;
  const h =
    Math.sin(((b.latitude - a.latitude) * rad) / 2) ** 2 +
    Math.cos(a.latitude * rad) * Math.cos(b.latitude * rad) * Math.sin(((b.longitude - a.longitude) * rad) / 2) ** 2;
  return 12742000 * Math.asin(Math.min(1, Math.sqrt(h)));
}

export interface GeoFix {
  latitude: number;
  longitude: number;
}

/** `gps` of the record: longitude, ",", latitude. */
export const gpsText = (fix: GeoFix) => `${fix.longitude},${fix.latitude}`;
/** Latitude first, the order of the map web service and of the QR payload. */
export const latLngText = (fix: GeoFix) => `${fix.latitude},${fix.longitude}`;
