import { describe, expect, it } from 'vitest';
import { CountryTimeZoneModel } from '../models/country_timezone';
import { ExtendUserModel } from './extend_auth_service';

const country = (timeZone: string) => CountryTimeZoneModel.fromJson({ id: 1, timeZone });

describe('ExtendUserModel', () => {
  it('writes the sign-up body in order, the user name as null when unset', () => {
    const user = new ExtendUserModel();
    user.firstName = 'Dara';
    user.email = 'dara@example.com';
    user.country = country('Asia/Phnom_Penh');
    user.countryLiving = country('Asia/Bangkok');
    const body = user.toJson();
    expect(Object.keys(body)).toEqual([
      'dateOfBirth',
      'username',
      'photo',
      'phoneNumber',
      'firstName',
      'email',
      'sex',
      'lastName',
      'regions',
      'livingTimeZone',
    ]);
    expect(body).toMatchObject({
      username: null,
      regions: 'Asia/Phnom_Penh',
      livingTimeZone: 'Asia/Bangkok',
    });
  });

  it.each([
    ['no birth country', null, country('Asia/Bangkok')],
    ['no living country', country('Asia/Bangkok'), null],
  ])('fails with %s', (_name, birth, living) => {
    const user = new ExtendUserModel();
    user.country = birth;
    user.countryLiving = living;
    expect(() => user.toJson()).toThrow(/country/);
  });
});
