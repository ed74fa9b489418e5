/** The values of the sign-up form, one record for all four steps. */
export interface SignUpInfo {
  countryCode: string;
  phoneNumber: string;
  firstName: string;
  middleName: string;
  lastName: string;
  cadetName: string;
  /** 0 means not given. */
  cadetNo: number;
  /** 0 means not given. */
  intakeNo: number;
  houseName: string | null;
  email: string;
  whatsappNumberCountryCode: string;
  whatsappNumber: string;
  whatsappNumberSameAsPhoneNumber: boolean;
  /** 0 means none chosen. */
  occupationId: number;
  specializationId: number;
  countryId: number;
  city: string;
}

export const signUpDefaults: SignUpInfo = {
  countryCode: '+880',
  phoneNumber: '',
  firstName: '',
  middleName: '',
  lastName: '',
  cadetName: '',
  cadetNo: 0,
  intakeNo: 0,
  houseName: '',
  email: '',
  whatsappNumberCountryCode: '+880',
  whatsappNumber: '',
  whatsappNumberSameAsPhoneNumber: false,
  occupationId: 0,
  specializationId: 0,
  countryId: 0,
  city: '',
};
