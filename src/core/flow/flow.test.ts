/*
 * Exercises the flow state from stored JSON to displayed names, with an in-memory store in place
 * of the device's. The restore cases seed the "flow" key and load it through the controller, so
 * they cover both the field-by-field reading and the fitting to an edition. The controller cases
 * call setters without awaiting them, since the state changes at once, and await `saved` where the
 * stored text matters. The remaining cases build states directly, with no container or store, to
 * check the JSON form, the derived texts and the catalog fallbacks.
 */
import { describe, expect, it } from 'vitest';
import { editionFor, editionProvider, type Feature } from '@/config/edition';
import { type LocalStore, localStoreProvider, MemoryLocalStore } from '@/core/store/local-store';
import { createContainer, override } from '@/di';
import { PaintStyles, Pets, styleIdOf } from './catalogs';
import { flowControllerProvider, flowProvider } from './flow-controller';
import { FlowState } from './flow-state';

/**
 * The other two editions add to this one's feature list instead of replacing it, so a different
 * result between them comes from pairMode or demoMenu alone.
 */
const solo = editionFor('c');
const pair = editionFor('c', [...solo.features, 'pairMode' as Feature]);
const demo = editionFor('c', [...solo.features, 'pairMode', 'demoMenu'] as Feature[]);

/**
 * The overrides have to be in place before the controller is first read, because its constructor
 * takes the edition and builds the initial state from it. Nothing is restored here: a test that
 * seeds the store calls `restore()` itself.
 */
function setup(edition = solo, store: LocalStore = new MemoryLocalStore()) {
  const c = createContainer([override(editionProvider, edition), override(localStoreProvider, store)]);
  return { c, flow: c.read(flowControllerProvider), store };
}

/**
 * Goes through the controller instead of calling `FlowState.fromJson`, so the result is also
 * fitted to the edition. The value is put straight into the map, which leaves the write queue
 * unused.
 */
async function restored(stored: unknown, edition = solo): Promise<FlowState> {
  const store = new MemoryLocalStore();
  store.map.set('flow', JSON.stringify(stored));
  const { c, flow } = setup(edition, store);
  await flow.restore();
  return c.read(flowProvider);
}

/**
 * Writes are queued, so callers await `flow.saved` before reading this. An absent key gives null
 * instead of a parse error.
 */
const stored = async (store: MemoryLocalStore) => JSON.parse(store.map.get('flow') ?? 'null');

describe('restoring a stored state', () => {
  it.each([
    [
      'pair state, edition without pairMode',
      { mode: 'pair', viewer: 'ta', taAvatar: 'fox' },
      solo,
      ['solo', 'me', null],
    ],
    ['pair state, edition with pairMode', { mode: 'pair', viewer: 'ta', taAvatar: 'fox' }, pair, ['pair', 'ta', 'fox']],
    ['unknown mode, viewer and avatar', { mode: 'duo', viewer: 3, taAvatar: 'cat' }, pair, ['solo', 'me', null]],
  ])('%s', async (_name, json, edition, [mode, viewer, taAvatar]) => {
    // The first two rows hold the same JSON and differ only in edition, which isolates the
    // fitting. The third uses the pairMode edition, where fitting changes nothing, so its solo, me
    // and null must come from `fromJson` rejecting "duo", 3 and "cat".
    const s = await restored(json, edition);
    expect([s.mode, s.viewer, s.taAvatar]).toEqual([mode, viewer, taAvatar]);
  });

  it.each([
    ['bichon without a name of its own', { petId: 'bichon' }, 'nimbo', null],
    ['bichon with a name', { petId: 'bichon', customPetName: '豆豆' }, 'bichon', '豆豆'],
    ['old mascot name', { customPetName: '尼博' }, 'nimbo', '皮波'],
    ['unknown pet', { petId: 'dragon', customPetName: 'x' }, 'nimbo', 'x'],
  ])('pet: %s', async (_name, json, petId, custom) => {
    // A lone "bichon" is looked up as null and lands on nimbo, while a stored name is what proves
    // the choice. The old mascot name is replaced only when the pet resolves to nimbo, as it does
    // here with no petId. An unknown pet loses its id but keeps its custom name.
    const s = await restored(json);
    expect([s.petId, s.customPetName]).toEqual([petId, custom]);
  });

  // `petIsBrand` compares both the pet id and the shown name, so it holds here only because
  // reading the state renames the mascot.
  it('the old mascot name counts as the brand', async () => {
    expect((await restored({ customPetName: '尼博' })).petIsBrand).toBe(true);
  });

  it.each([
    [{ onboarded: true }, [true, true, true]],
    [{ onboarded: true, modeChosen: false }, [true, true, false]],
    [{ everOnboarded: true }, [false, true, true]],
    [{ onboarded: 'true' }, [false, false, false]],
  ])('flags of %j', async (json, flags) => {
    // A missing everOnboarded copies onboarded, and a missing modeChosen is true if either of
    // those is. A stored boolean wins over that, as modeChosen false does in the second row. The
    // text "true" is not the boolean, so it counts as false.
    const s = await restored(json);
    expect([s.onboarded, s.everOnboarded, s.modeChosen]).toEqual(flags);
  });

  it.each([
    [{ taName: '土豆' }, 'taName', '柚子'],
    [{ taName: null }, 'taName', '柚子'],
    [{ meName: '' }, 'meName', ''],
    [{}, 'meName', '桃桃'],
    [{ styleId: 'Film' }, 'styleId', 'film'],
    [{ styleId: 'oil paint' }, 'styleId', 'film'],
    [{ styleId: 'ink_wash-2' }, 'styleId', 'ink_wash-2'],
    [{ avatar: 'dragon' }, 'avatar', 'bear'],
  ] as const)('%j gives %s %j', async (json, field, value) => {
    // An empty meName survives because only a missing or wrong-typed text is replaced. "Film"
    // fails the style pattern on its capital and "oil paint" on its space; "ink_wash-2" passes
    // although the catalog lacks it.
    expect((await restored(json))[field]).toBe(value);
  });

  it('a service style the catalog does not know is kept but shows as film', async () => {
    expect((await restored({ styleId: 'ink_wash-2' })).style).toBe(PaintStyles.film);
  });

  it.each([
    ['not json', '{'],
    ['a list', '[1]'],
    ['a text', '"flow"'],
    ['null', 'null'],
  ])('ignores %s and keeps the built state', async (_name, text) => {
    // The demo edition makes this telling: it starts in pair mode, whereas reading an empty object
    // would give solo. Staying equal to the initial state therefore shows that the value was
    // skipped, not read as defaults.
    const store = new MemoryLocalStore();
    store.map.set('flow', text);
    const { c, flow } = setup(demo, store);
    await flow.restore();
    expect(c.read(flowProvider).equals(FlowState.initialFor(demo))).toBe(true);
    expect(store.map.get('flow')).toBe(text);
  });

  it.each([
    ['taName', 7, 'taName', '柚子'],
    ['meName', [], 'meName', '桃桃'],
    ['petId', {}, 'petId', 'nimbo'],
    ['meBio', true, 'meBio', ''],
  ] as const)(
    'reads a wrong-typed %s as its default and keeps the rest of the profile',
    async (key, bad, field, fallback) => {
      // The bad value replaces or joins the good fields of the profile, and the loop skips just
      // that key, so the remaining fields must come back unchanged.
      const store = new MemoryLocalStore();
      const profile = { meName: '小满', taName: '阿远', customPetName: '团团', onboarded: true };
      store.map.set('flow', JSON.stringify({ ...profile, [key]: bad }));
      const { c, flow } = setup(solo, store);
      await flow.restore();
      const state = c.read(flowProvider);
      expect(state[field]).toBe(fallback);
      expect(state.onboarded).toBe(true);
      expect(state.customPetName).toBe('团团');
      for (const [k, v] of Object.entries(profile)) if (k !== key) expect(state.toJson()[k]).toEqual(v);
    },
  );

  // The restored state has more fields than this text, everOnboarded among them, so a write after
  // restoring would change the stored string.
  it('writes nothing back', async () => {
    const store = new MemoryLocalStore();
    store.map.set('flow', '{"onboarded":true}');
    const { flow } = setup(solo, store);
    await flow.restore();
    expect(store.map.get('flow')).toBe('{"onboarded":true}');
  });
});

describe('JSON form', () => {
  // Comparing entries as a list makes the key order count, which comparing the objects would not.
  it('of the initial state holds neither meNameCustomized nor meBio, in key order', () => {
    expect(Object.entries(FlowState.initialFor(solo).toJson())).toEqual([
      ['mode', 'solo'],
      ['viewer', 'me'],
      ['petId', 'nimbo'],
      ['customPetName', null],
      ['avatar', 'bear'],
      ['taAvatar', null],
      ['styleId', 'film'],
      ['meName', '桃桃'],
      ['taName', '柚子'],
      ['onboarded', false],
      ['everOnboarded', false],
      ['collected', false],
      ['modeChosen', false],
    ]);
  });

  // The values all differ from the defaults, so a field dropped by `toJson` or `fromJson` would
  // come back as its default and fail the comparison.
  it('round-trips every field', () => {
    const full = new FlowState({
      mode: 'invite',
      viewer: 'ta',
      petId: 'ragdoll',
      customPetName: '咪咪',
      avatar: 'owl',
      taAvatar: 'shiba',
      styleId: 'pixel',
      meName: '阿青',
      meNameCustomized: true,
      meBio: '喜欢下雨天',
      taName: '小林',
      onboarded: true,
      everOnboarded: true,
      collected: true,
      modeChosen: true,
    });
    const back = FlowState.fromJson(JSON.parse(JSON.stringify(full.toJson())));
    expect(back.fields()).toEqual(full.fields());
    expect(back.equals(full)).toBe(true);
    expect(back.equals(full.copyWith({ collected: false }))).toBe(false);
  });
});

describe('FlowController', () => {
  it('starts from the edition’s initial state, fitted', () => {
    expect(setup(solo).flow.state.mode).toBe('solo');
    expect(setup(demo).flow.state.mode).toBe('pair');
  });

  // Fitting resets mode, viewer and partner avatar only, which is why taName and modeChosen keep
  // their changes. Awaiting the last write is enough, as it runs behind the earlier ones.
  it('fits every change to an edition without pairMode and keeps the partner’s name', async () => {
    const { c, flow, store } = setup(solo);
    flow.setNames({ ta: '小林' });
    flow.chooseUseMode('pair');
    flow.setViewer('ta');
    flow.setAvatar('ta', 'fox');
    flow.update((s) => s.copyWith({ mode: 'invite' }));
    const s = c.read(flowProvider);
    expect([s.mode, s.viewer, s.taAvatar, s.taName, s.modeChosen]).toEqual(['solo', 'me', null, '小林', true]);
    await flow.saved;
    expect(await stored(store as MemoryLocalStore)).toMatchObject({ mode: 'solo', viewer: 'me', taAvatar: null });
  });

  it('lets an edition with pairMode keep pair state; chooseUseMode keeps the viewer only for pair', () => {
    const { flow } = setup(pair);
    flow.chooseUseMode('pair');
    flow.setViewer('ta');
    flow.setAvatar('ta', 'fox');
    expect([flow.state.mode, flow.state.viewer, flow.state.taAvatar]).toEqual(['pair', 'ta', 'fox']);
    flow.chooseUseMode('invite');
    expect(flow.state.viewer).toBe('me');
  });

  // The controller raises everOnboarded when it sees onboarded, and `copyWith` then carries it
  // along after onboarded goes back to false.
  it('onboarded implies ever onboarded, which a later update does not clear', async () => {
    const { flow, store } = setup();
    flow.setOnboarded();
    await flow.saved;
    expect(await stored(store as MemoryLocalStore)).toMatchObject({ onboarded: true, everOnboarded: true });
    flow.update((s) => s.copyWith({ onboarded: false, viewer: 'me' }));
    expect([flow.state.onboarded, flow.state.everOnboarded]).toEqual([false, true]);
  });

  it.each([
    ['me, known', 'me', 'owl', 'avatar', 'owl'],
    ['me, unknown', 'me', 'cat', 'avatar', 'bear'],
    ['ta, unknown', 'ta', 'cat', 'taAvatar', null],
  ] as const)('setAvatar %s', (_name, who, id, field, value) => {
    // The partner avatar is set to "deer" first so that the unknown id has something to clear;
    // otherwise null would just be the default. It takes the pairMode edition, as fitting would
    // null the avatar anyway.
    const { flow } = setup(pair);
    flow.setAvatar('ta', 'deer');
    flow.setAvatar(who, id);
    expect(flow.state[field]).toBe(value);
  });

  // Leaving out the name in `setPet` clears the previous custom one. `setNames` stores the text
  // untrimmed and a blank one does not count as customized, while `setOnboardingProfile` trims
  // and, for a blank name, keeps the current name but drops the customized flag.
  it('setPet, setStyle and the names', () => {
    const { flow } = setup();
    flow.setPet('ragdoll', '咪咪');
    expect([flow.state.petId, flow.state.customPetName]).toEqual(['ragdoll', '咪咪']);
    flow.setPet('dragon');
    expect([flow.state.petId, flow.state.customPetName]).toEqual(['nimbo', null]);
    flow.setStyle('Clay');
    expect(flow.state.styleId).toBe('film');
    flow.setNames({ me: '  ' });
    expect([flow.state.meName, flow.state.meNameCustomized, flow.state.onboardingMeName]).toEqual(['  ', false, '']);
    flow.setOnboardingProfile({ name: ' 阿青 ', bio: ' 喜欢下雨天 ' });
    expect([flow.state.meName, flow.state.meNameCustomized, flow.state.meBio]).toEqual(['阿青', true, '喜欢下雨天']);
    flow.setOnboardingProfile({ name: ' ', bio: '' });
    expect([flow.state.meName, flow.state.meNameCustomized]).toEqual(['阿青', false]);
  });

  // Unlike an update, a reset also clears everOnboarded, because it starts from the initial state
  // and not from a copy of the current one.
  it('reset gives the edition’s initial state and stores it', async () => {
    const { flow, store } = setup(demo);
    flow.setOnboarded();
    flow.reset();
    await flow.saved;
    expect(flow.state.equals(FlowState.initialFor(demo))).toBe(true);
    expect(await stored(store as MemoryLocalStore)).toEqual(FlowState.initialFor(demo).toJson());
  });

  it('runs the writes one after another, in the order of the changes', async () => {
    const events: string[] = [];
    const gates: (() => void)[] = [];
    // Each write hangs until its gate is released, so an overlapping second write would show up as
    // "start B" before "end A". The first write still says A although the state is already B: the
    // JSON is taken when the change is made, not when the write runs.
    const slow: LocalStore = {
      read: async () => null,
      write: async (_k, v) => {
        const { meName } = JSON.parse(v);
        events.push(`start ${meName}`);
        await new Promise<void>((r) => gates.push(r));
        events.push(`end ${meName}`);
      },
      delete: async () => {},
    };
    const { flow } = setup(solo, slow);
    flow.setNames({ me: 'A' });
    flow.setNames({ me: 'B' });
    await new Promise((r) => setTimeout(r, 0));
    expect(events).toEqual(['start A']);
    gates.shift()!();
    await new Promise((r) => setTimeout(r, 0));
    gates.shift()!();
    await flow.saved;
    expect(events).toEqual(['start A', 'end A', 'start B', 'end B']);
  });

  // A write stores the whole state, so the second one also brings in the collected flag that the
  // first failed to store.
  it('a failed write keeps the change and does not stop later writes', async () => {
    let fail = true;
    const store = new MemoryLocalStore();
    const flaky: LocalStore = {
      read: (k) => store.read(k),
      write: (k, v) => (fail ? Promise.reject(new Error('full')) : store.write(k, v)),
      delete: (k) => store.delete(k),
    };
    const { flow } = setup(solo, flaky);
    flow.setCollected(true);
    await expect(flow.saved).rejects.toThrow('full');
    expect(flow.state.collected).toBe(true);
    fail = false;
    flow.setNames({ ta: '小林' });
    await flow.saved;
    expect(await stored(store)).toMatchObject({ collected: true, taName: '小林' });
  });

  // The name changes in memory at once, then the restored state is emitted over it. Changes are
  // replayed only after a failed restore, and this read succeeds.
  it('a setter called while restore reads is overwritten by the restored state', async () => {
    const store = new MemoryLocalStore();
    store.map.set('flow', '{"meName":"旧名"}');
    const { flow } = setup(solo, store);
    const restoring = flow.restore();
    flow.setNames({ me: '新名' });
    await restoring;
    expect(flow.state.meName).toBe('旧名');
  });
});

describe('derived values', () => {
  it.each([
    ['a long custom name is cut to six code units', '一二三四五六七八', '一二三四五六'],
    ['emoji take two units and are never split', '🐶🐱🐭🐹🐰🦊🐻', '🐶🐱🐭'],
    ['an emoji crossing the bound is left out whole', '小狗狗狗狗🐶', '小狗狗狗狗'],
    ['a first character wider than the bound stays', '👨‍👩‍👧小狗', '👨‍👩‍👧'],
    ['trimmed', '  团团  ', '团团'],
    ['blank gives the default name', '   ', '豆豆'],
  ])('petName: %s', (_name, custom, name) => {
    // Three two-unit emoji fill the six units exactly. Five characters plus an emoji would take
    // seven, so the emoji goes. The family is one character of eight units, so nothing fits and it
    // is kept whole.
    expect(new FlowState({ petId: 'bichon', customPetName: custom }).petName).toBe(name);
  });

  it('swap adapts texts to the seer and names the pet', () => {
    const base = new FlowState({
      mode: 'pair',
      meName: '桃桃',
      taName: '柚子',
      petId: 'bichon',
      customPetName: '团团',
    });
    // Both words are replaced in one pass, so the 你 that stands in for 柚子 is not itself turned
    // into 桃桃.
    expect(base.copyWith({ viewer: 'ta' }).swap('你和柚子')).toBe('桃桃和你');
    expect(base.swap('你和柚子')).toBe('你和柚子');
    // 你们 is matched ahead of 你 and left alone; the pet's placeholder is replaced afterwards, in a
    // separate step.
    expect(base.copyWith({ taName: '小林' }).swap('你和柚子，你们和豆豆')).toBe('你和小林，你们和团团');
    expect(base.copyWith({ viewer: 'ta' }).swap('你们')).toBe('你们');
    // a solo app always speaks to the user, whatever the viewer says
    expect(base.copyWith({ mode: 'solo', viewer: 'ta' }).seer).toBe('me');
  });

  it('names and avatars from the seer’s side', () => {
    // The constructor does not check ids, so the unknown avatar "x" stays in the state and falls
    // back to the bear only when looked up.
    const s = new FlowState({ mode: 'pair', viewer: 'ta', meName: '桃桃', taName: '柚子', avatar: 'x' });
    expect([s.nameOf('ta'), s.nameOf('me'), s.otherName]).toEqual(['你', '桃桃', '桃桃']);
    expect(s.myAvatar.id).toBe('bear');
    expect(s.partnerAvatar).toBeNull();
  });

  // The style pattern allows 1 to 32 characters, hence the pair of lengths on either side of the
  // limit.
  it('catalog lookups fall back as documented', () => {
    expect(Pets.byId(undefined).id).toBe('nimbo');
    expect(Pets.byId('ragdoll').runAsset).toBe('assets/art/ip-ragdoll-run.webp');
    expect(PaintStyles.byId('NOPE').id).toBe('film');
    expect([styleIdOf(null), styleIdOf('a'.repeat(33)), styleIdOf('a'.repeat(32))]).toEqual([
      'film',
      'film',
      'a'.repeat(32),
    ]);
  });
});
