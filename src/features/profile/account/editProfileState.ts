import { Gender } from '../../../data/records/userEnums';
import { AgeRanges } from '../../account';

export enum EditProfileStatus {
  loading = 'loading',
  success = 'success',
  failure = 'failure',
}

/** The user's country as the profile shows it: only its name and code are used. */
export interface ProfileCountry {
  readonly name: string;
  readonly code: string;
}

interface EditProfileFields {
  name: string;
  email: string;
  gender: Gender;
  country: ProfileCountry | null;
  ageRange: AgeRanges;
  profilePictureURL: string | null;
  /** Whether the account has a password: the password button changes it, else creates one. */
  passwordCreated: boolean;
}

export class EditProfileState implements EditProfileFields {
  readonly name: string;
  readonly email: string;
  readonly gender: Gender;
  readonly country: ProfileCountry | null;
  readonly ageRange: AgeRanges;
  readonly profilePictureURL: string | null;
  readonly passwordCreated: boolean;

  constructor(
    readonly status: EditProfileStatus = EditProfileStatus.loading,
    fields: Partial<EditProfileFields> = {},
  ) {
    this.name = fields.name ?? '';
    this.email = fields.email ?? '';
    this.gender = fields.gender ?? Gender.male;
    this.country = fields.country ?? null;
    this.ageRange = fields.ageRange ?? AgeRanges.above18Under23;
    this.profilePictureURL = fields.profilePictureURL ?? null;
    this.passwordCreated = fields.passwordCreated ?? false;
  }

  /** Fields not given, or given as absent, keep their value. */
  copyWith(status: EditProfileStatus, fields: Partial<EditProfileFields> = {}): EditProfileState {
    const kept = Object.fromEntries(Object.entries(fields).filter(([, value]) => value != null)) as Partial<EditProfileFields>;
    return new EditProfileState(status, { ...this, ...kept });
  }
}
