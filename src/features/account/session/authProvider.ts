/** How the current session was opened; the onboarding sends its name with the sign-up event. */
export enum AuthProvider {
  google = 'google',
  email = 'email',
}
