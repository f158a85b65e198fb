export { ACCOUNT_TOKEN_KEY, type AccountEnvironment, AuthServices } from './auth_services';
export { DeviceInfoService, type DevicePlatform } from './device_info_services';
export { type HttpClient, type PackageRequest, sendThrough } from './http_client';
export { Logger } from './logger';
export { PackageDecodeError } from './model/json_fields';
export { PinData, ResponePinModel } from './model/request_pin_model';
export { AuthModel, Data as AuthData, Principle as AuthPrinciple, User } from './model/user_info_model';
export {
  type BrowserConnectivityOptions,
  browserConnectivity,
  type ConnectivityLayer,
  DEFAULT_PROBE_TIMEOUT_MS,
  nativeConnectivity,
  PingService,
} from './ping_service';
export { PreferenceService, type ProtectedStore } from './preferance';
export { Redaction } from './redaction';
export { TokenServices } from './token_services';
export { KhmerPhoneValidator, maskPhone, StatusPhone } from './utils/khmer_phone_validator';
