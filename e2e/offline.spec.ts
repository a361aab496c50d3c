import { test } from '@playwright/test';
import {
  afterScreenChange,
  expectAppHome,
  expectPicturesLoaded,
  openExercise,
  openHome,
  openList,
  workerActive,
} from './helpers';

test.use({ serviceWorkers: 'allow' });

test('after one visit the app plays offline with every picture', async ({ page, context }) => {
  await openHome(page);
  await workerActive(page);
  await context.setOffline(true);
  await page.reload();
  await expectAppHome(page);
  await expectPicturesLoaded(page);
  await openList(page, 'Andy muss bezahlen');
  await expectPicturesLoaded(page);
  await openExercise(page, 1);
  await expectPicturesLoaded(page);
  await page.getByRole('button', { name: 'Schließen' }).tap();
  await afterScreenChange(page);
  await page.getByRole('button', { name: 'Schließen' }).tap();
  await openList(page, 'Wie viel Geld ist es zusammen');
  await expectPicturesLoaded(page);
  await openExercise(page, 12);
  await expectPicturesLoaded(page);
});
