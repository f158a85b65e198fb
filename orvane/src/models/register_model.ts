import type { CountryTimeZoneModel } from './country_timezone';

/** The register form's values on their way through the terms screen to the sign-up PIN request. */
export class RegisterModel {
  constructor(
    readonly firstName: string,
    readonly lastName: string,
    readonly sex: string,
    readonly phoneNumber: string,
    readonly dateOfBirth: string,
    readonly photo: string,
    readonly country: CountryTimeZoneModel,
    readonly email: string,
    /** The sign-up channel: true = phone, false = e-mail. */
    readonly registerPhoneNumber: boolean,
    readonly countryLiving: CountryTimeZoneModel,
  ) {}
}
