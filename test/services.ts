import { ContentFaults } from '../src/content/validate';
import type { TopicPayloads } from '../src/enum/topics';
import { EventBus } from '../src/platform/event-bus';
import { seededRandom } from '../src/platform/random';
import type { PageDeps } from '../src/pages/shared/page-deps';
import { ExerciseService } from '../src/services/exercise.service';
import { GroupService } from '../src/services/group.service';
import { MoneyService } from '../src/services/money.service';
import { ReaderService } from '../src/services/reader.service';
import { SettingsService } from '../src/services/settings.service';
import { FakeDialogs, FakeNavigation, FakeSpeech, FileLoader, MemoryStore } from './fakes';

/** The services wired to fakes, as screens receive them. */
export function makeServices() {
  const store = new MemoryStore();
  const loader = new FileLoader();
  const bus = new EventBus<TopicPayloads>();
  const navigation = new FakeNavigation();
  const dialogs = new FakeDialogs();
  const groups = new GroupService(loader);
  const money: MoneyService = new MoneyService(loader, () => exercises.numberSpace);
  const settings = new SettingsService(store);
  const faults: string[] = [];
  const exercises = new ExerciseService(
    store,
    loader,
    bus,
    navigation,
    dialogs,
    groups,
    money,
    new ContentFaults((message) => faults.push(message)),
  );
  const random = seededRandom(1);
  const screen = { width: () => 360 };
  const speech = new FakeSpeech();
  const reader = new ReaderService(speech, bus);
  const deps: PageDeps = {
    groups,
    money,
    settings,
    exercises,
    navigation,
    dialogs,
    bus,
    random,
    screen,
    reader,
  };
  return {
    groups,
    money,
    settings,
    exercises,
    navigation,
    dialogs,
    bus,
    deps,
    store,
    loader,
    speech,
    reader,
    faults,
  };
}
