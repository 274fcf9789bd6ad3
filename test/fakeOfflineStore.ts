// A stand-in for the map SDK's offline store: packs by name, and the listeners of each creation.
import { mapSdk } from '@/core/map/mapSdk';

type Listener = (pack: unknown, payload: Record<string, unknown>) => void;

export type FakePack = { name: string; state: string };

/**
 * Seeds one pack per name, all in the same state, and spies on the SDK's shared manager, so the
 * fakes stay in place until the test restores its mocks.
 */
export function fakeOfflineStore(names: string[] = [], state = 'complete') {
  const packs = new Map<string, FakePack>(names.map((name) => [name, { name, state }]));
  const listeners = new Map<string, { progress: Listener; error?: Listener }>();
  const manager = mapSdk.offlineManager;

  const getPacks = jest
    .spyOn(manager, 'getPacks')
    .mockImplementation(async () => [...packs.values()] as never);
  // Resolves to undefined for an unknown name. The state is read when status() is called, but from
  // the entry found here: complete() stores a new object, so a pack fetched earlier keeps
  // reporting its old state.
  const getPack = jest.spyOn(manager, 'getPack').mockImplementation(async (name: string) => {
    const pack = packs.get(name);
    return (pack ? { name, status: async () => ({ name, state: pack.state }) } : undefined) as never;
  });
  // Forgets the pack but not its listeners, so progress(name) still reaches them after a deletion.
  const deletePack = jest.spyOn(manager, 'deletePack').mockImplementation(async (name: string) => {
    packs.delete(name);
  });
  const createPack = jest
    .spyOn(manager, 'createPack')
    .mockImplementation(async (options, progress, error) => {
      // A duplicate name rejects before anything is stored, leaving the first creation's listeners
      // in place.
      if (packs.has(options.name)) throw new Error(`Offline pack with name ${options.name} already exists.`);
      packs.set(options.name, { name: options.name, state: 'active' });
      listeners.set(options.name, { progress: progress as Listener, error: error as Listener | undefined });
    });
  const unsubscribe = jest.spyOn(manager, 'unsubscribe').mockImplementation(() => undefined);

  return {
    packs,
    getPacks,
    getPack,
    deletePack,
    createPack,
    unsubscribe,
    // Calls the creation's listener only; the stored state does not change, and a name without a
    // creation, such as a seeded one, does nothing.
    progress(name: string, percentage: number) {
      listeners.get(name)?.progress({ name }, { name, state: 'active', percentage });
    },
    complete(name: string) {
      // Stored before the listener runs, so a listener that asks for the packs already finds this
      // one complete.
      packs.set(name, { name, state: 'complete' });
      listeners.get(name)?.progress({ name }, { name, state: 'complete', percentage: 100 });
    },
    fail(name: string, message: string) {
      listeners.get(name)?.error?.({ name }, { name, message });
    },
  };
}
