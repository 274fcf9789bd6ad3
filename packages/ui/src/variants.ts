/*
 * Turns a table of slots and variants into class strings. Each lookup starts from the slot's own
 * classes, adds those of every variant in the table's order and ends with the caller's extras.
 */
import { cn, type ClassValue } from './cn';

type SlotClasses<S extends string> = Partial<Record<S, ClassValue>>;
type VariantValue<S extends string> = string | SlotClasses<S>;

export type VariantTableConfig<
  S extends string,
  V extends Record<string, Record<string, VariantValue<S>>>,
> = {
  slots: Record<S, string>;
  variants: V;
  defaultVariants?: { [K in keyof V]?: string | boolean };
};

export type VariantProps<V> = { [K in keyof V]?: keyof V[K] | boolean | (string & {}) | null };

/**
 * A plain string belongs to the base slot alone; an object names its slots.
 */
function slotClassesOf<S extends string>(value: VariantValue<S> | undefined, slot: S): ClassValue {
  if (value === undefined) return undefined;
  if (typeof value === 'string') return slot === 'base' ? value : undefined;
  return value[slot];
}

/**
 * A variant table: `resolve(slot, values, extra)` gives one slot's classes for the chosen values,
 * the table's defaults filling the values not given.
 */
export function variantTable<S extends string, V extends Record<string, Record<string, VariantValue<S>>>>(
  config: VariantTableConfig<S, V>,
) {
  const resolve = (slot: S, values: VariantProps<V> = {}, ...extra: ClassValue[]): string => {
    const parts: ClassValue[] = [config.slots[slot]];
    for (const name of Object.keys(config.variants) as (keyof V & string)[]) {
      const given = values[name];
      // Null counts as not given and takes the default.
      const value = given === undefined || given === null ? config.defaultVariants?.[name] : given;
      if (value === undefined) continue;
      // String() lets true select the key "true". In Card's table, rounded "lg" adds rounded-lg to
      // the wrapper, while an unknown key adds nothing.
      parts.push(slotClassesOf(config.variants[name][String(value)], slot));
    }
    return cn(parts, extra);
  };
  return { config, resolve };
}
