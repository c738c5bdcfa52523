/*
 * Runs the name, gender and age cubits against recording fakes of the user ports and the
 * navigator, with no screen drawn. A save takes its answer from the list given to
 * recordingUserPorts, a status or an Error, and goes through when no list is given. The tests then
 * compare the state, the user record, the stored keys and the navigator calls.
 */
import { describe, expect, it } from 'vitest';
import { Gender } from '../../../data/records/userEnums';
import { AgeRanges } from '../../account';
import { recordingNavigation, recordingUserPorts, type SendOutcome } from '../testing/profileFakes';
import { EditAgeCubit, EditAgeStatus } from './editAgeCubit';
import { EditGenderCubit, EditGenderStatus } from './editGenderCubit';
import { EditNameCubit, EditNameStatus } from './editNameCubit';
import { SendFailure } from '../../../core/sheetNavigation/sendFailure';

describe('the name editor', () => {
  // Blanks around the name do not count towards the three letters it needs: "  Al  " has six
  // characters and still fails, while " Ann " passes.
  it.each([
    ['two letters', 'Al', false],
    ['two letters between blanks', '  Al  ', false],
    ['three letters', 'Ann', true],
    ['three letters between blanks', ' Ann ', true],
    ['nothing', '', false],
  ])('takes %s ("%s"): %s', (_case, text, valid) => {
    const cubit = new EditNameCubit({ user: recordingUserPorts().ports, navigation: recordingNavigation().navigation });
    cubit.loadName();
    cubit.onNameChanged(text);
    expect([cubit.state.isNameCorrect, cubit.state.isButtonActive]).toEqual([valid, valid]);
  });

  // After the answer come what hasConnection says, the navigator calls, the name left in the
  // record and what onFailure heard. Both Errors look alike to the cubit; hasConnection decides
  // between failed and noConnection.
  it.each<[string, SendOutcome, boolean, string[], string, SendFailure[]]>([
    ['taken', 200, true, ['back " Bea "'], ' Bea ', []],
    ['answered with another status', 400, true, [], 'Annie', [SendFailure.failed]],
    ['refused with an error status', new Error('refused'), true, [], 'Annie', [SendFailure.failed]],
    ['unsent for want of a connection', new Error('Network Error'), false, [], 'Annie', [SendFailure.noConnection]],
  ])('saves the name as typed; %s', async (_case, answer, connected, calls, kept, told) => {
    const world = recordingUserPorts([answer]);
    const nav = recordingNavigation();
    const cubit = new EditNameCubit({ user: world.ports, navigation: nav.navigation, hasConnection: async () => connected });
    cubit.loadName();
    const failures: SendFailure[] = [];
    // The text goes in as an argument, so no onNameChanged is needed first; the blanks around Bea
    // must survive into the record and the result.
    await cubit.onSaveNamePressed(' Bea ', (failure) => failures.push(failure));
    expect(nav.calls).toEqual(calls);
    expect(world.user.name).toBe(kept);
    expect(failures).toEqual(told);
    // The form stays with what the user typed, Save on for another try, whether or not it went through.
    expect([cubit.state.status, cubit.state.name, cubit.state.isButtonActive]).toEqual([EditNameStatus.success, ' Bea ', told.length > 0]);
  });

  it('going back gives no result', () => {
    const nav = recordingNavigation();
    // No loadName here: going back works from the loading state too. The recorder writes null for
    // a missing result.
    new EditNameCubit({ user: recordingUserPorts().ports, navigation: nav.navigation }).onBackPressed();
    expect(nav.calls).toEqual(['back null']);
  });
});

describe('the gender editor', () => {
  it.each<[string, SendOutcome, EditGenderStatus, string[], Gender]>([
    ['taken', 200, EditGenderStatus.success, [`back ${JSON.stringify(Gender.female)}`], Gender.female],
    ['refused', 503, EditGenderStatus.failure, [], Gender.preferNotToSay],
  ])('moves the check mark at once and leaves once the gender is %s', async (_case, answer, status, calls, kept) => {
    const world = recordingUserPorts([answer]);
    const nav = recordingNavigation();
    const cubit = new EditGenderCubit({ user: world.ports, navigation: nav.navigation });
    cubit.loadGender();
    const seen: Gender[] = [];
    cubit.subscribe((state) => seen.push(state.selectedGender));
    await cubit.onNewGenderSelected(Gender.female);
    // The refused row is the one that proves the early move: without it the first state heard
    // would still carry preferNotToSay.
    expect(seen[0]).toBe(Gender.female);
    expect(cubit.state.status).toBe(status);
    expect(nav.calls).toEqual(calls);
    expect(world.user.gender).toBe(kept);
    // A taken gender writes the user's entry and the avatar key the cubit passes along; a refused
    // one must store nothing.
    expect(world.stored.map(([key]) => key)).toEqual(status === EditGenderStatus.success ? ['u1', 'u1-userAvatar'] : []);
  });

  it('saves the gender already shown again and returns it', async () => {
    const world = recordingUserPorts();
    const nav = recordingNavigation();
    const cubit = new EditGenderCubit({ user: world.ports, navigation: nav.navigation });
    cubit.loadGender();
    // preferNotToSay is what the fake user starts with, so this pick changes nothing and must
    // still be sent.
    await cubit.onNewGenderSelected(Gender.preferNotToSay);
    expect(world.sent).toHaveLength(1);
    expect(nav.calls).toHaveLength(1);
  });
});

describe('the age editor', () => {
  it('leaves with the range once the server took it, and writes the age range word in the signed-in user, not in "userBox"', async () => {
    const world = recordingUserPorts();
    const nav = recordingNavigation();
    const cubit = new EditAgeCubit({ user: world.ports, navigation: nav.navigation });
    cubit.init();
    expect(cubit.state.userAgeRange).toBe(AgeRanges.above18Under23);
    await cubit.onAgeRangeTapped(AgeRanges.above50);
    expect(world.user.ageRangeType).toBe('SENIORS');
    expect(world.registered).toHaveLength(1);
    // Empty because the cubit saves with storeCopy false, where the gender editor leaves two keys.
    expect(world.stored).toEqual([]);
    expect(nav.calls).toEqual(['back "above50"']);
  });

  it.each<[string, SendOutcome]>([
    ['no connection', new Error('Network Error')],
    ['another status', 500],
  ])('shows the failure view on %s, whose retry lists the range picked; the record keeps its range', async (_case, answer) => {
    const world = recordingUserPorts([answer]);
    const nav = recordingNavigation();
    // Without hasConnection the device counts as connected, so even the network error ends in the
    // failure view here.
    const cubit = new EditAgeCubit({ user: world.ports, navigation: nav.navigation });
    cubit.init();
    await cubit.onAgeRangeTapped(AgeRanges.under18);
    expect(cubit.state.status).toBe(EditAgeStatus.failure);
    expect(nav.calls).toEqual([]);
    expect(world.user.ageRangeType).toBe('STUDENTS');
    // The second init prefers the remembered pick over the record, so it gives under18 while the
    // record still says STUDENTS, the word for above18Under23.
    cubit.init();
    expect([cubit.state.status, cubit.state.userAgeRange]).toEqual([EditAgeStatus.dataLoaded, AgeRanges.under18]);
  });
});

describe('the editors with no connection', () => {
  it('keep their list and say there is no connection, for the gender and the age alike', async () => {
    const failures: SendFailure[] = [];
    const gender = new EditGenderCubit({ user: recordingUserPorts([new Error('Network Error')]).ports, navigation: recordingNavigation().navigation, hasConnection: async () => false });
    gender.loadGender();
    await gender.onNewGenderSelected(Gender.female, (failure) => failures.push(failure));
    expect([gender.state.status, gender.state.selectedGender]).toEqual([EditGenderStatus.success, Gender.female]);
    const age = new EditAgeCubit({ user: recordingUserPorts([new Error('Network Error')]).ports, navigation: recordingNavigation().navigation, hasConnection: async () => false });
    age.init();
    await age.onAgeRangeTapped(AgeRanges.above50, (failure) => failures.push(failure));
    // The two editors differ here: the gender was emitted before the save and stays on female,
    // while the age tap emitted nothing and leaves above18Under23 checked.
    expect([age.state.status, age.state.userAgeRange]).toEqual([EditAgeStatus.dataLoaded, AgeRanges.above18Under23]);
    expect(failures).toEqual([SendFailure.noConnection, SendFailure.noConnection]);
  });
});
