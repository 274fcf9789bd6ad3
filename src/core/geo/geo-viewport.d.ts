/**
 * Types the package's two functions and the default export that pairs them: one turns a centre,
 * zoom and pixel size into a box, the other fits a centre and zoom to a box.
 */
declare module '@mapbox/geo-viewport' {
  type Box = [west: number, south: number, east: number, north: number];
  export function bounds(
    centre: [longitude: number, latitude: number] | { lon: number; lat: number },
    zoom: number,
    dimensions: [width: number, height: number],
    tileSize?: number,
  ): Box;
  export function viewport(
    box: Box,
    dimensions: [width: number, height: number],
    minzoom?: number,
    maxzoom?: number,
    tileSize?: number,
    allowFloat?: boolean,
  ): { center: [number, number]; zoom: number };
  const geoViewport: { bounds: typeof bounds; viewport: typeof viewport };
  export default geoViewport;
}
