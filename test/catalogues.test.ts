/*
 * Runs the money catalogue and the home screen on services built over a fake store and a fake
 * loader. Overrides in the loader replace a file by an error or by broken records, and its list of
 * loads shows how often a file was asked for. The money tests fix which pieces are offered and
 * when a failed load is repeated. The home tests fix the hooks called on entering, the rows shown
 * and the active group.
 */
import { describe, expect, it } from 'vitest';
import { SettingKeys } from '../src/enum/setting-keys';
import { HomePage, noHomeHooks } from '../src/pages/home/home.page';
import { settle } from './fakes';
import { makeServices } from './services';

describe('MoneyService', () => {
  it.each([
    ['10', [0.01, 0.02, 0.05, 0.1, 1, 2, 5, 10]],
    ['100', [0.01, 0.02, 0.05, 0.1, 0.2, 0.5, 1, 2, 5, 10, 20, 50]],
  ])(
    'offers the pieces of number space %s as set last in memory, no store read',
    async (space, ids) => {
      const { money, exercises } = makeServices();
      // Setting the other number space first makes the second call a real change, whatever the
      // services start with.
      exercises.setNumberSpace(space === '10' ? '100' : '10');
      exercises.setNumberSpace(space);
      expect((await money.getAllByCurrency('euro')).map((a) => a.id)).toEqual(ids);
    },
  );

  it('finds pieces by exact value and nothing for an unknown one', async () => {
    const { money } = makeServices();
    await money.load();
    expect(money.getAssetById(0.5)?.name).toBe('50 Cents Coin');
    expect(money.getAssetById(9)).toBeUndefined();
    expect(money.getAssetImageUrl(2)).toBe('assets/images/euro/coins/two-euro.jpg');
  });

  it('uses the number space in memory, whatever the store holds or does', async () => {
    const { money, store, exercises } = makeServices();
    store.values.set(SettingKeys.NUMBER_SPACE, '10');
    // Twelve pieces belong to number space 100, although the store says 10: the value in memory
    // wins.
    expect(await money.getAllByCurrency('euro')).toHaveLength(12);
    store.failing = true;
    exercises.setNumberSpace('10');
    expect(await money.getAllByCurrency('euro')).toHaveLength(8);
  });

  it('tries a failed load of the catalogue again on the next use', async () => {
    const { money, loader } = makeServices();
    const redraws: number[] = [];
    money.onChange(() => redraws.push(1));
    loader.overrides.set('assets/data/euro/money-asset.json', new Error('HTTP 503'));
    await expect(money.load()).rejects.toThrow();
    // The same failure that makes load reject gives callers of this method an empty list, so a
    // screen can still draw.
    expect(await money.getAllByCurrency('euro')).toEqual([]);
    loader.overrides.clear();
    expect(await money.getAllByCurrency('euro')).toHaveLength(12);
    expect(money.getAssetById(2)?.value).toBe(2);
    // Of the three attempts only the one that succeeds reports a change.
    expect(redraws).toHaveLength(1);
    await money.load();
    // Two failed loads and one good one make three; the last call to load reuses the catalogue.
    expect(loader.loads.filter((path) => path.includes('money-asset'))).toHaveLength(3);
  });

  it('offers nothing without a loadable catalogue', async () => {
    const broken = makeServices();
    // A file that arrives but breaks the record format has to end like one that cannot be loaded:
    // no pieces and no exception.
    broken.loader.overrides.set('assets/data/euro/money-asset.json', [{ id: 'x' }]);
    broken.store.values.set(SettingKeys.NUMBER_SPACE, '100');
    expect(await broken.money.getAllByCurrency('euro')).toEqual([]);
    expect(broken.money.getAssetById(1)).toBeUndefined();
  });
});

describe('home screen', () => {
  it('lists the seven offered groups in file order, afresh each time it is shown', async () => {
    const { groups, navigation, loader } = makeServices();
    const calls: string[] = [];
    const home = new HomePage(groups, navigation, {
      ...noHomeHooks,
      stopReading: () => calls.push('stop'),
      releaseBackGesture: () => calls.push('release'),
      askForFeedback: () => void calls.push('feedback'),
      showSettings: () => calls.push('settings'),
    });
    await home.willEnter();
    expect(home.groups.map((g) => g.id)).toEqual([1, 2, 4, 5, 6, 7, 8]);
    await home.willEnter();
    // Both entries call the three hooks in the same order, and the settings hook stays silent.
    expect(calls).toEqual(['stop', 'release', 'feedback', 'stop', 'release', 'feedback']);
    expect(loader.loads.filter((p) => p.endsWith('groups.json'))).toHaveLength(2);
  });

  it('keeps its rows when the catalogue turns out broken', async () => {
    const { groups, navigation, loader } = makeServices();
    const home = new HomePage(groups, navigation);
    await home.willEnter();
    // The record lacks required fields, so entering rejects; the seven rows of the first visit
    // must survive that.
    loader.overrides.set('assets/data/groups.json', [{ id: 1 }]);
    await expect(home.willEnter()).rejects.toThrow();
    expect(home.groups).toHaveLength(7);
  });

  it('makes the tapped group active and opens its list; the group stays active', async () => {
    const { groups, navigation } = makeServices();
    const home = new HomePage(groups, navigation);
    await home.willEnter();
    // Index 3 is group 5, not 4, because group 3 is not offered: the ids run 1, 2, 4, 5.
    home.showGroup(home.groups[3]);
    expect(navigation.paths).toEqual(['exercises-5-list']);
    await home.willEnter();
    await settle();
    expect(groups.activeGroup?.id).toBe(5);
  });
});
