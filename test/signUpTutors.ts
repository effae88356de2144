/**
 * The guardian the child sign-up tests give (the screens', the backend's and the browser's), as the sign-up sends
 * her; the father shares her address but has no zip code of his own yet.
 */
export const sophieRoux = {
  relationship: 'mother',
  firstName: 'Sophie',
  lastName: 'Roux',
  email: 'sophie.roux@example.com',
  DOB: '02/05/1985',
  gender: 'féminin',
  address: '4 rue Lecourbe',
  zipCode: '75015',
  city: 'Paris',
  phoneNumber: '0612345678',
};

export const marcRoux = { ...sophieRoux, relationship: 'father', firstName: 'Marc', email: 'marc.roux@example.com', zipCode: '' };
