// Unit conversions for display. Callers round to the decimals their screen shows.
const KM_PER_MILE = 1.609344;
const FT_PER_M = 3.28084;

const finite = (value: unknown) => {
  const number = typeof value === 'string' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) ? number : 0;
};

/** Miles to kilometres; anything that is not a number counts as 0. */
export const miToKm = (miles: unknown) => finite(miles) * KM_PER_MILE;

/** Metres to feet; anything that is not a number counts as 0. */
export const mToFt = (metres: unknown) => finite(metres) * FT_PER_M;

/** Feet to metres; anything that is not a number counts as 0. */
export const ftToM = (feet: unknown) => finite(feet) / FT_PER_M;
