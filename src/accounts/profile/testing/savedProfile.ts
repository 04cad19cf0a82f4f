/** A student's saved profile as the service sends it, every field filled but the other name. */
export const savedProfile = {
  surname: 'Demo',
  first_name: 'Ada',
  other_name: '',
  secondary_email: 'ada@mail.test',
  phone: '+234 803 123 4567',
  school_name: 'Kings College',
  sex: 'Female',
  dob: '2007-05-14',
  country: 'Nigeria',
  state: 'Lagos',
  institution_type: 'Secondary school',
  status: 'student',
};
