/*
 * Drives the exercise list page and the settings dialog's page with the services from
 * makeServices, without rendering anything. The list is entered through willEnter, which needs an
 * active group and otherwise sends the user home. The dialog tests pass the list's recorded props
 * to a settings page by hand and give its dismiss result back to the open dialog. List and
 * settings page share one exercises service, which is how a changed number space reaches the list.
 */
import { describe, expect, it } from 'vitest';
import { SettingKeys } from '../src/enum/setting-keys';
import { ExerciseSettingsPage } from '../src/pages/modals/exercise-settings/exercise-settings.page';
import { EXERCISE_SETTINGS, ExercisesListPage } from '../src/pages/shared/exercises-list.page';
import { settle } from './fakes';
import { makeServices } from './services';

async function openList(groupIndex = 0) {
  const s = makeServices();
  const groups = await s.groups.getAll();
  // The group must be set before willEnter: entering without one navigates to home and loads no
  // rows.
  s.groups.activeGroup = groups[groupIndex];
  const list = new ExercisesListPage(s.deps, { numberSpace: true, control: true });
  await list.willEnter();
  return { ...s, list };
}

describe('exercise list', () => {
  it('goes home when no group is active', async () => {
    const s = makeServices();
    await new ExercisesListPage(s.deps, {}).willEnter();
    expect(s.navigation.paths).toEqual(['home']);
  });

  it('reloads after the settings dialog closes, with the number space chosen in it', async () => {
    const { list, dialogs, exercises, store } = await openList();
    expect(list.exercises).toHaveLength(12);
    const settings = list.showExerciseSettings();
    expect(dialogs.open[0].name).toBe(EXERCISE_SETTINGS);
    expect(dialogs.open[0].props).toEqual({ numberSpace: true, control: true });
    const page = new ExerciseSettingsPage(exercises);
    page.open(dialogs.open[0].props);
    // Three changes in a row: the last one has to win, in the store as '10' and in the list as 7
    // rows instead of 12.
    page.updateNumberSpace('10');
    page.updateNumberSpace('100');
    page.updateNumberSpace('10');
    dialogs.open[0].close(page.dismiss());
    // showExerciseSettings settles after the close and the reload, so the row count is read only
    // after this wait.
    await settings;
    expect(list.exercises).toHaveLength(7);
    expect(store.values.get(SettingKeys.NUMBER_SPACE)).toBe('10');
  });

  it("opens the tapped exercise on the group's exercise screen", async () => {
    const { list, exercises, navigation } = await openList(1);
    list.showExerciseDetail(list.exercises[2]);
    expect(exercises.activeExercise).toBe(list.exercises[2]);
    expect(navigation.paths).toEqual(['exercise-2-detail']);
  });
});

describe('exercise settings dialog', () => {
  // An empty store must give the defaults click and medium; the second row overrides both.
  it.each([
    [{}, 'click', 'medium'],
    [{ CONTROL: 'dragAndDrop', SIMPLICITY: 'advanced' }, 'dragAndDrop', 'advanced'],
  ])('marks the stored choices (%o)', async (stored, control, simplicity) => {
    const { exercises, store } = makeServices();
    for (const [key, value] of Object.entries(stored)) store.values.set(key, value);
    const page = new ExerciseSettingsPage(exercises);
    page.open({ simplicity: true });
    // Stored choices are read asynchronously, so nothing is marked directly after open.
    expect(page.control).toBe('');
    await settle();
    expect([page.control, page.simplicity, page.numberSpace]).toEqual([control, simplicity, 100]);
    page.updateSimplicity('simple');
    await settle();
    expect(store.values.get(SettingKeys.SIMPLICITY)).toBe('simple');
    expect(page.dismiss()).toEqual({ isClosed: true });
  });
});
