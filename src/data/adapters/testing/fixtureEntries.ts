import { SetCreationType, SetGenerationStatus, SetType } from '../../records/setEnums';
import { Gender } from '../../records/userEnums';
import * as samples from './sampleRecords';

/** The entries of fixtures/allRecords.box, in the order they were written: one of each type id. */
export const fixtureEntries: [string, unknown][] = [
  ['t00-singleCard', samples.sampleSingleCard],
  ['t01-setPhoto', samples.sampleSetPhoto],
  ['t02-setCard', samples.sampleSetCard],
  ['t03-setType', SetType.marketPlaceSet],
  ['t04-appUser', samples.sampleAppUser],
  ['t05-userSettings', samples.sampleSettings],
  ['t06-gender', Gender.female],
  ['t07-userNotifications', samples.sampleNotifications],
  ['t08-accountPhoto', samples.sampleAccountPhoto],
  ['t09-singleCardPhoto', samples.sampleSingleCardPhoto],
  ['t10-userSummary', samples.sampleSummary],
  ['t11-setCreationType', SetCreationType.youTubeAI],
  ['t12-setGenerationStatus', SetGenerationStatus.failed],
];
