/*
 * Sends the sign-in, sign-up, profile, country, device and sign-out requests through the client it
 * is given and turns the answers into models. Signing in takes two calls and signing up three, and
 * the caller carries the PID from one to the next because nothing here remembers it. The device
 * id, access token, stored session and country status code live in `SharePreferencesHelper`. The
 * PIN, country and device calls turn a failed request into an empty value, while `uploadImage` and
 * `logout` let it reach the caller.
 */
import { AuthModel, ResponePinModel } from 'hollin_base';
import { UserInfo } from '../../models/confirm_pin_model';
import { CountryTimeZoneModel } from '../../models/country_timezone';
import { ListCurrentUserDeviceModel } from '../../models/current_user_device';
import { decode, J, listOf } from '../../models/json';
import { DebugOnly, debugSink } from '../../utils/debug_only';
import { SharePreferencesHelper } from '../../utils/share_preferences_helper';
import {
  countryListSchema,
  envelopeStatusSchema,
  failureText,
  pathId,
  profileAnswerSchema,
  successBody,
  uploadAnswerSchema,
} from '../endpoint_answers';
import {
  answerData,
  type EndpointClient,
  endpointLogger,
  hideIndicatorOnFailure,
  orEmpty,
  PAGE_SIZE,
  withIndicator,
} from '../endpoint_policies';
import type { ExtendUserModel } from '../extend_auth_service';

// The account endpoints of HttpService: PIN sign-in and sign-up, the profile, the country list, the
// account's devices and sign-out.

export async function requestPinSignInEmail(
  http: EndpointClient,
  email: string,
): Promise<ResponePinModel | null> {
  // The nesting order matters: `hideIndicatorOnFailure` sees the failure first, hides the
  // indicator and rethrows, and then `orEmpty` turns it into null. The other way round, the inner
  // null would look like success and the indicator would stay up.
  return orEmpty(null, () =>
    hideIndicatorOnFailure(async () => {
      const deviceId = await new SharePreferencesHelper().getDeviceId();
      const body = await http.send({
        method: 'POST',
        path: '/api/signIn/requestPIN',
        body: { email },
        headers: { deviceId },
      });
      // `successBody` throws on an envelope that does not say success, so the model is built from
      // a whole successful body, not from its "data" member.
      return ResponePinModel.fromJson(successBody(body));
    }),
  );
}

export async function signInEmailConfirmPin(
  http: EndpointClient,
  pid: string | null,
  pin: string,
): Promise<AuthModel | null> {
  return orEmpty(null, () =>
    hideIndicatorOnFailure(async () => {
      const body = await http.send({
        method: 'POST',
        path: '/api/signIn/confirmPIN',
        body: { PID: pid, PIN: pin },
      });
      const model = AuthModel.fromJson(successBody(body));
      // Keeps the whole answer, envelope included, next to the decoded model.
      model.rawJson = body;
      return model;
    }),
  );
}

export async function signUpByEmail(http: EndpointClient, email: string): Promise<ResponePinModel | null> {
  // Unlike the sign-in calls, this one does not touch the loading indicator, so a caller that
  // shows it must also hide it when null comes back.
  return orEmpty(null, async () => {
    const deviceId = await new SharePreferencesHelper().getDeviceId();
    const body = await http.send({
      method: 'POST',
      path: '/api/signUp/requestPIN',
      body: { email },
      headers: { deviceId },
    });
    return ResponePinModel.fromJson(successBody(body));
  });
}

export async function signUpByEmailConfirmPin(
  http: EndpointClient,
  pid: string | null,
  pin: string,
): Promise<ResponePinModel | null> {
  return orEmpty(null, async () => {
    const body = await http.send({
      method: 'POST',
      path: '/api/signUp/confirmPIN',
      body: { PID: pid, PIN: pin },
    });
    return ResponePinModel.fromJson(successBody(body));
  });
}

export async function signUpByEmailUserProfile(
  http: EndpointClient,
  refPID: string | null,
  user: ExtendUserModel,
): Promise<AuthModel | null> {
  // `refPID` is spread in last, so the argument wins over a key of the same name from `toJson`.
  // This runs outside `orEmpty`: an error thrown by `toJson` rejects the call instead of giving
  // null.
  const profile = { ...user.toJson(), refPID };
  return orEmpty(null, async () => {
    const body = await http.send({ method: 'POST', path: '/api/signUp/withPIN', body: profile });
    const model = AuthModel.fromJson(successBody(body));
    model.rawJson = body;
    return model;
  });
}

/**
 * Refreshes the user inside the stored session. The session is written back as the last step, so a
 * failure in the request or the decoding leaves the stored one as it was.
 */
export async function getCurrentUser(http: EndpointClient): Promise<void> {
  try {
    const prefs = new SharePreferencesHelper();
    const token = await prefs.getAccessToken();
    const body = await http.send({
      method: 'GET',
      path: '/api/v1/currentUserLogin',
      headers: { Authorization: `Bearer ${token}` },
    });
    endpointLogger().debug('getCurrentUser');
    const user = UserInfo.fromJson(answerData(body));
    // Read after the answer has arrived, so a session saved while the request was under way is the
    // one updated, not an older copy.
    const session = await prefs.getUserInfor();
    if (!session) throw new Error('no stored session to refresh');
    // A session without `data` has no place for the user and is written back without it.
    if (session.data) session.data.userInfo = user;
    endpointLogger().debug('getCurrentUser');
    await prefs.setUserInfor(session);
  } catch (error) {
    // The failure ends here: the promise still resolves, so a caller cannot tell from it whether
    // the refresh worked.
    if (DebugOnly.enabled) debugSink.write(failureText(error));
  }
}

export async function updateUserProfile(
  http: EndpointClient,
  user: UserInfo,
  id: number,
): Promise<UserInfo | null> {
  // This check and the country check stand before the `try`, so bad arguments reject the call,
  // while a failed request gives null. An id of 12 gives "/api/secusers/12"; 1.5 throws a
  // TypeError.
  const path = `/api/secusers/${pathId('The account id', id)}`;
  if (!user.country || !user.countryLiving) {
    throw new Error('updateUserProfile: the birth and the living country are both required');
  }
  // The two countries go out as their time zones alone, under `regions` and `livingTimeZone`; the
  // answer brings them back as full objects.
  const profile = {
    firstName: user.firstName,
    lastName: user.lastName,
    sex: user.sex,
    dateOfBirth: user.dateOfBirth,
    email: user.email,
    phoneNumber: user.phoneNumber,
    photo: user.photo,
    regions: user.country.timeZone,
    livingTimeZone: user.countryLiving.timeZone,
  };
  try {
    const body = await http.send({ method: 'PUT', path, body: profile });
    const data = decode('updateUserProfile', profileAnswerSchema, answerData(body));
    // Both countries are decoded before the first assignment to `user`, so an unreadable country
    // leaves the caller's object unchanged.
    const country = CountryTimeZoneModel.fromJson(data.country);
    const countryLiving = CountryTimeZoneModel.fromJson(data.countryLiving);
    // From here the caller's own object is updated and then returned. A text missing from the
    // answer becomes null and does not keep its earlier value.
    user.firstName = data.firstName ?? null;
    user.lastName = data.lastName ?? null;
    user.photo = data.photo ?? null;
    user.phoneNumber = data.phoneNumber ?? null;
    user.sex = data.sex ?? null;
    user.email = data.email ?? null;
    user.dateOfBirth = data.dateOfBirth ?? null;
    user.country = country;
    user.countryLiving = countryLiving;
    return user;
  } catch (error) {
    new DebugOnly().print('error:', failureText(error));
    return null;
  }
}

/**
 * Gives the address of the medium-sized picture. Null means the upload succeeded but the answer
 * had no such address; a failed upload rejects.
 */
export async function uploadImage(http: EndpointClient, file: Blob): Promise<string | null> {
  const form = new FormData();
  form.append('fileUpload', file);
  form.append('uploadType', 'minio-profile');
  // Named as a form, so the client neither writes the form as JSON (the shared default type of a
  // POST) nor drops the boundary, which the client or the browser adds.
  const body = await http.send({
    method: 'POST',
    path: '/api/v1/dynamicFileupload',
    form,
    headers: { 'Content-Type': 'multipart/form-data' },
  });
  // The tuple needs at least one item, so an empty list throws; items after the first are accepted
  // and ignored.
  const [first] = decode('uploadImage', uploadAnswerSchema, answerData(body));
  return first.imageSize.medium.url ?? null;
}

export async function requestCountryTimeZone(http: EndpointClient): Promise<CountryTimeZoneModel[] | null> {
  return orEmpty(null, async () => {
    const body = await http.send({ method: 'GET', path: '/api/countryTimeZone' });
    const { statusCode } = decode('requestCountryTimeZone', envelopeStatusSchema, successBody(body));
    // Stored before the list is decoded, so the status code stays saved even when an unreadable
    // list makes the result null.
    await new SharePreferencesHelper().setStatusCode(statusCode);
    const items = decode('requestCountryTimeZone', countryListSchema, answerData(body));
    return items.map((item) => CountryTimeZoneModel.fromJson(item));
  });
}

export async function getCurrentUserDevice(
  http: EndpointClient,
  offset: number,
): Promise<ListCurrentUserDeviceModel[]> {
  // A failed request and a page without devices both come back as an empty list.
  return orEmpty<ListCurrentUserDeviceModel[]>([], async () => {
    const body = await http.send({
      method: 'GET',
      path: '/api/userDevice/listCurrentUserDevice',
      query: [
        ['max', PAGE_SIZE],
        ['offset', offset],
        ['order', 'desc'],
      ],
    });
    const items = decode('getCurrentUserDevice', J.list, answerData(body));
    return listOf(items, ListCurrentUserDeviceModel.fromJson) ?? [];
  });
}

export async function removeMaximumDeviceByToken(
  http: EndpointClient,
  deviceToken: string,
): Promise<boolean> {
  // True needs a successful envelope; any failure gives false. `withIndicator` hides the indicator
  // in both cases, before the result reaches the caller.
  return orEmpty(false, () =>
    withIndicator(async () => {
      const body = await http.send({
        method: 'DELETE',
        path: '/api/removeUserDeviceAndAccessToken',
        headers: { deviceToken },
      });
      successBody(body);
      return true;
    }),
  );
}

/**
 * Tells the server and clears nothing stored on the device. A failure reaches the caller, who
 * decides whether to go on signing out locally.
 */
export async function logout(http: EndpointClient): Promise<void> {
  successBody(await http.send({ method: 'POST', path: '/api/v1/logout' }));
}
