import { User } from 'hollin_base';
import type { CountryTimeZoneModel } from '../models/country_timezone';

/** The sign-up profile: the account package's `User` with a birth and a living country. */
export class ExtendUserModel extends User {
  country: CountryTimeZoneModel | null = null;
  countryLiving: CountryTimeZoneModel | null = null;

  /**
   * The body of the sign-up profile request: the user's eight texts, then "regions" and
   * "livingTimeZone" from the two countries. Throws when either country is missing.
   */
  override toJson(): Record<string, unknown> {
    if (!this.country || !this.countryLiving) {
      throw new Error('ExtendUserModel: the birth and the living country are both required');
    }
    return {
      ...super.toJson(),
      regions: this.country.timeZone,
      livingTimeZone: this.countryLiving.timeZone,
    };
  }
}
