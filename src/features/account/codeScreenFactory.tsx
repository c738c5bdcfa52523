/*
 * Joins the account's code screens to the app's container. Each route component makes its cubit
 * with the shared dependencies and a service, then renders the matching view; the factories at the
 * end wrap those components for the navigation. Arguments that come untyped can first go through
 * codeRouteArgs, which returns a checked copy or null. The two cubits that change the signed-in
 * user's record share one currentUser store.
 */
import { sl } from '../../core/di/diManager';
import { InternetConnectionServiceToken } from '../../core/connectivity/internetConnectionService';
import { HttpClientToken } from '../../core/http/restApiDi';
import { IMainNavigationToken, type IMainNavigation } from '../../core/navigation/mainNavigation';
import { ErrorReporterToken } from '../../core/reporting/errorReporter';
import { useOwnedHolder } from '../../core/state/useCubit';
import { signedInUserStore } from '../../data/boxes/signedInUser';
import { ChangeEmailCubit, type ChangeEmailData, type ChangeEmailVerificationData } from './changeEmail/changeEmailCubit';
import { ChangeEmailScreen } from './changeEmail/ChangeEmailScreen';
import { ChangeEmailVerificationCubit } from './changeEmail/changeEmailVerificationCubit';
import { ConfirmEmailVerificationCubit, type CurrentUserStore } from './confirmEmail/confirmEmailVerificationCubit';
import { ConfirmEmailVerificationView } from './confirmEmail/ConfirmEmailVerificationView';
import type { ConfirmEmailVerificationData } from './confirmEmail/confirmEmailVerificationData';
import { ChangeEmailVerificationView } from './changeEmail/ChangeEmailVerificationView';
import { ChangeEmailService, ConfirmEmailService, ResetPasswordService } from './codeServices/codeServices';
import { ChangeForgottenPasswordCubit } from './verification/changeForgottenPasswordCubit';
import { ChangeForgottenPasswordView } from './verification/ChangeForgottenPasswordView';
import { ForgotView } from './verification/ForgotView';
import { VerificationCub } from './verification/verificationCub';
import { VerificationView } from './verification/VerificationView';

// The one place the account's code screens reach the container, the connectivity check and the error log.
const client = () => sl.get(HttpClientToken);
/**
 * Looked up at each call, so importing this module does not need the navigation to be registered
 * yet.
 */
const navigation = (): IMainNavigation => sl.get(IMainNavigationToken);
/**
 * Makes a new object per cubit. The connection service is looked up at each check, the error
 * writer once, when edge() runs.
 */
const edge = () => ({
  hasConnection: () => sl.get(InternetConnectionServiceToken).hasConnection(),
  report: sl.get(ErrorReporterToken).writeLogs,
});

/** The signed-in user in the container, and its copy in "userBox" under its id. */
const users = signedInUserStore();
/**
 * The same store serves e-mail confirmation and e-mail change, so both write the user in the same
 * way.
 */
const currentUser: CurrentUserStore = {
  current: () => users.require(),
  async update(user) {
    // The container comes first: if the write to the box then fails, update rejects, but register
    // has already been called with the new user.
    users.register(user);
    await users.put(user);
  },
};

/**
 * Uses the same cubit class as ResetVerificationRoute, but with no address yet and without calling
 * init.
 */
function ForgotRoute() {
  const cubit = useOwnedHolder(() => new VerificationCub({ ...edge(), service: new ResetPasswordService(client) }, ''));
  return <ForgotView cubit={cubit} navigation={navigation()} />;
}

function ResetVerificationRoute({ email }: { email: string }) {
  // init is called inside the creator, not in the component's body, so it runs when a holder is
  // made and not on every render. The routes below that call init follow the same pattern.
  const cubit = useOwnedHolder(() => {
    const holder = new VerificationCub({ ...edge(), service: new ResetPasswordService(client) }, email);
    holder.init();
    return holder;
  });
  return <VerificationView cubit={cubit} navigation={navigation()} />;
}

function ChangeForgottenPasswordRoute({ serviceToken }: { serviceToken: string }) {
  const cubit = useOwnedHolder(() => {
    // This cubit gets the navigation among its dependencies, besides the view, and the token from
    // the route is fixed when the holder is made.
    const holder = new ChangeForgottenPasswordCubit({ ...edge(), navigation: navigation(), service: new ResetPasswordService(client) }, serviceToken);
    holder.init();
    return holder;
  });
  return <ChangeForgottenPasswordView cubit={cubit} navigation={navigation()} />;
}

function ConfirmEmailRoute({ data }: { data: ConfirmEmailVerificationData }) {
  const cubit = useOwnedHolder(() => {
    const holder = new ConfirmEmailVerificationCubit({ ...edge(), service: new ConfirmEmailService(client), user: currentUser });
    holder.init();
    return holder;
  });
  // The callback in data goes to the view alone; the cubit knows only the service and the user
  // store.
  return <ConfirmEmailVerificationView cubit={cubit} navigation={navigation()} data={data} />;
}

function ChangeEmailRoute({ data }: { data: ChangeEmailData }) {
  // No init here: the cubit's constructor sets the starting state, and requests begin with
  // checkEmail.
  const cubit = useOwnedHolder(() => new ChangeEmailCubit({ ...edge(), navigation: navigation(), service: new ChangeEmailService(client) }));
  return <ChangeEmailScreen cubit={cubit} data={data} navigation={navigation()} />;
}

function ChangeEmailVerificationRoute({ data }: { data: ChangeEmailVerificationData }) {
  const cubit = useOwnedHolder(() => {
    // Both addresses go to the cubit because asking for a code again and checking one each send
    // the pair to the server. The callback stays with the view.
    const holder = new ChangeEmailVerificationCubit({ ...edge(), service: new ChangeEmailService(client), user: currentUser }, data.newEmail, data.oldEmail);
    holder.init();
    return holder;
  });
  return <ChangeEmailVerificationView cubit={cubit} navigation={navigation()} onEmailChanged={data.onEmailChanged} />;
}

/**
 * Refuses the empty string as well, so an empty address or token gives null instead of opening a
 * code screen.
 */
const isText = (value: unknown): value is string => typeof value === 'string' && value !== '';
/**
 * Proves only that the value can be called; its parameters and result stay unchecked.
 */
const isCallback = (value: unknown): value is () => void => typeof value === 'function';

/** The arguments a code route may be opened with from outside the typed calls, checked. */
export const codeRouteArgs = {
  email: (value: unknown): string | null => (isText(value) ? value : null),
  serviceToken: (value: unknown): string | null => (isText(value) ? value : null),
  confirmEmail: (value: unknown): ConfirmEmailVerificationData | null => {
    // The optional chaining covers null and undefined. On another value without the property, such
    // as the number 5, the read gives undefined, which isCallback refuses.
    const callback = (value as { callback?: unknown } | null)?.callback;
    return isCallback(callback) ? { callback } : null;
  },
  changeEmail: (value: unknown): ChangeEmailData | null => {
    const data = value as Partial<ChangeEmailData> | null;
    // An empty currentEmail passes here, as only its type is checked, whereas
    // changeEmailVerification below refuses an empty address. The copy holds the two known fields,
    // so extra properties are dropped.
    return data && typeof data.currentEmail === 'string' && isCallback(data.onEmailChanged) ? { currentEmail: data.currentEmail, onEmailChanged: data.onEmailChanged } : null;
  },
  changeEmailVerification: (value: unknown): ChangeEmailVerificationData | null => {
    const data = value as Partial<ChangeEmailVerificationData> | null;
    // All three must hold: with a good newEmail and callback but oldEmail '', the result is null,
    // never a partly filled object.
    return data && isText(data.newEmail) && isText(data.oldEmail) && isCallback(data.onEmailChanged)
      ? { newEmail: data.newEmail, oldEmail: data.oldEmail, onEmailChanged: data.onEmailChanged }
      : null;
  },
};

/**
 * The factories only create elements. The hooks live in the route components, so build can be
 * called outside a render, and a cubit is made once React renders the route.
 */
export const ForgotFactory = { build: () => <ForgotRoute /> };
export const ResetPasswordVerificationFactory = { build: (email: string) => <ResetVerificationRoute email={email} /> };
export const ChangeForgottenPasswordFactory = { build: (serviceToken: string) => <ChangeForgottenPasswordRoute serviceToken={serviceToken} /> };
export const ConfirmEmailVerificationFactory = { build: (data: ConfirmEmailVerificationData) => <ConfirmEmailRoute data={data} /> };
export const ChangeEmailFactory = { build: (data: ChangeEmailData) => <ChangeEmailRoute data={data} /> };
export const ChangeEmailVerificationFactory = { build: (data: ChangeEmailVerificationData) => <ChangeEmailVerificationRoute data={data} /> };
