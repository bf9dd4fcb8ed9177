import type { Area } from '../context';
import { authArea } from './auth';
import { calorieArea } from './calorie';
import { exploreArea } from './explore';
import { goalSpacesArea } from './goal-spaces';
import { habitsArea } from './habits';
import { fastSpaceArea } from './fast-space';
import { healthArea } from './health';
import { insightArea } from './insight';
import { llmArea } from './llm';
import { memoryArea } from './memory';
import { messagesArea } from './messages';
import { notesArea } from './notes';
import { pagesArea } from './pages';
import { partnersArea } from './partners';
import { profileArea } from './profile';
import { testHooksArea } from './test-hooks';
import { uploadsArea } from './uploads';
import { walletsArea } from './wallets';

/** Every area of the stand-in; a new area is one file here and one line in this list. */
export const AREAS: readonly Area[] = [
  healthArea,
  uploadsArea,
  llmArea,
  pagesArea,
  authArea,
  profileArea,
  walletsArea,
  messagesArea,
  partnersArea,
  goalSpacesArea,
  memoryArea,
  notesArea,
  habitsArea,
  calorieArea,
  insightArea,
  fastSpaceArea,
  exploreArea,
  testHooksArea,
];
