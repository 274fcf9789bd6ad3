/*
 * Checks that isLatLng takes numbers or numeric strings within 90 degrees of latitude and 180 of
 * longitude, limits included, and refuses a zero in either place.
 */
import { isLatLng } from '../isLatLng';

describe('isLatLng', () => {
  it.each([
    [45, 180],
    [-90, -180],
    ['40.015', '-105.27'],
    [0.0001, 10],
  ])('accepts (%p, %p)', (latitude, longitude) => {
    expect(isLatLng(latitude, longitude)).toBe(true);
  });

  it.each([
    [0, 10],
    [10, 0],
    ['0', '10'],
    [91, 10],
    [45, -180.5],
    [Number.NaN, 10],
    [Infinity, 10],
    ['', 10],
    [' ', 10],
    [null, 10],
    [undefined, 10],
    ['north', 10],
    [true, 10],
  ])('rejects (%p, %p)', (latitude, longitude) => {
    expect(isLatLng(latitude, longitude)).toBe(false);
  });
});
