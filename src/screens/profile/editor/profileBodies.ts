import type { EducationInfo, ProfileUpdateBody } from '../../../services/profile/types';

// One builder per editable block: each body holds that block's keys and nothing else.

export interface BirthDay {
  date: number | null;
  month: number | null;
}

export const profileBodies = {
  name: (firstName: string, lastName: string, middleName: string): ProfileUpdateBody => ({
    first_name: firstName,
    last_name: lastName,
    middle_name: middleName,
  }),

  cadetName: (cadetName: string): ProfileUpdateBody => ({ cadet_name: cadetName }),

  intakeNo: (intakeNo: number): ProfileUpdateBody => ({ intake_no: intakeNo }),

  houseName: (houseName: string): ProfileUpdateBody => ({ house_name: houseName }),

  email: (email: string): ProfileUpdateBody => ({ email }),

  whatsapp: (whatsappNumber: string): ProfileUpdateBody => ({ whatsapp_number: whatsappNumber }),

  location: (city: string, countryId: number): ProfileUpdateBody => ({ city, country: countryId }),

  // The year of birth is not kept: it always goes as null.
  birthDay: ({ date, month }: BirthDay): ProfileUpdateBody => ({ date, month, year: null }),

  bloodDonation: (bloodGroup: string, lastDonationDate: string): ProfileUpdateBody => ({
    blood_group: bloodGroup,
    last_donation_date: lastDonationDate,
  }),

  // Without a specialization the key is left out, never sent as null or 0.
  profession: (
    occupationId: number,
    affiliatedHospitalName: string,
    specializationId?: number,
  ): ProfileUpdateBody =>
    specializationId === undefined
      ? { occupation_id: occupationId, affiliated_hospital_name: affiliatedHospitalName }
      : {
          occupation_id: occupationId,
          specialization_id: specializationId,
          affiliated_hospital_name: affiliatedHospitalName,
        },

  education: (education: readonly EducationInfo[]): ProfileUpdateBody => ({
    education_history: education.map(({ academicQualification, institution }) => ({
      academic_qualification: academicQualification,
      institution,
    })),
  }),
};
