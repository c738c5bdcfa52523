import { describe, expect, it } from 'vitest';
import { Gender } from '../../../data/records/userEnums';
import { AgeRanges } from '../../account';
import { recordingNavigation, recordingUserPorts, type SendOutcome } from '../testing/profileFakes';
import { EditAgeCubit, EditAgeStatus } from './editAgeCubit';
import { EditGenderCubit, EditGenderStatus } from './editGenderCubit';
import { EditNameCubit, EditNameStatus } from './editNameCubit';

describe('the name editor', () => {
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

  it.each<[string, SendOutcome, EditNameStatus, string[], string]>([
    ['taken', 200, EditNameStatus.success, ['back " Bea "'], ' Bea '],
    ['answered with another status', 400, EditNameStatus.failure, [], 'Annie'],
    ['refused with an error status', new Error('refused'), EditNameStatus.failure, [], 'Annie'],
  ])('saves the name as typed; %s', async (_case, answer, status, calls, kept) => {
    const world = recordingUserPorts([answer]);
    const nav = recordingNavigation();
    const cubit = new EditNameCubit({ user: world.ports, navigation: nav.navigation });
    cubit.loadName();
    await cubit.onSaveNamePressed(' Bea ');
    expect(cubit.state.status).toBe(status);
    expect(nav.calls).toEqual(calls);
    expect(world.user.name).toBe(kept);
    // The retry of the failure view shows what the user has, not the refused name.
    cubit.loadName();
    expect(cubit.state.name).toBe(kept);
  });

  it('going back gives no result', () => {
    const nav = recordingNavigation();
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
    expect(seen[0]).toBe(Gender.female);
    expect(cubit.state.status).toBe(status);
    expect(nav.calls).toEqual(calls);
    expect(world.user.gender).toBe(kept);
    expect(world.stored.map(([key]) => key)).toEqual(status === EditGenderStatus.success ? ['u1', 'u1-userAvatar'] : []);
  });

  it('saves the gender already shown again and returns it', async () => {
    const world = recordingUserPorts();
    const nav = recordingNavigation();
    const cubit = new EditGenderCubit({ user: world.ports, navigation: nav.navigation });
    cubit.loadGender();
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
    expect(world.stored).toEqual([]);
    expect(nav.calls).toEqual(['back "above50"']);
  });

  it.each<[string, SendOutcome]>([
    ['no connection', new Error('Network Error')],
    ['another status', 500],
  ])('shows the failure view on %s, whose retry lists the range picked; the record keeps its range', async (_case, answer) => {
    const world = recordingUserPorts([answer]);
    const nav = recordingNavigation();
    const cubit = new EditAgeCubit({ user: world.ports, navigation: nav.navigation });
    cubit.init();
    await cubit.onAgeRangeTapped(AgeRanges.under18);
    expect(cubit.state.status).toBe(EditAgeStatus.failure);
    expect(nav.calls).toEqual([]);
    expect(world.user.ageRangeType).toBe('STUDENTS');
    cubit.init();
    expect([cubit.state.status, cubit.state.userAgeRange]).toEqual([EditAgeStatus.dataLoaded, AgeRanges.under18]);
  });
});
