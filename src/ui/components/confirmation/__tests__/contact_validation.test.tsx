import { contactValidator, pickedLocalNumber } from '@/ui/components/confirmation/contact_validation';
import { Functions } from '@/utils/functions';

describe('contactValidator', () => {
  let snackbar: jest.SpyInstance;
  beforeEach(() => {
    // Replaces the real snackbar so that its message can be read; a new spy for each case keeps
    // earlier calls from counting.
    snackbar = jest.spyOn(Functions, 'showInSnackBar').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());

  test.each([
    ['A', '070809', false, 'Veuillez renseigner un nom'],
    ['A', '0708091011', false, 'Veuillez renseigner un nom'],
    ['  ', '0708091011', true, null],
    ['Yao', '070809101', false, 'Numéro incorrect'],
    ['Yao', '0708091011', true, null],
    ['Yao', 'abcdefghij', false, 'Numéro incorrect'],
    ['Yao', '07080910١١', false, 'Numéro incorrect'],
    ['Yao', '+225 07 08 09 10 11', false, 'Numéro incorrect'],
    ['Yao', '07080910111', false, 'Numéro incorrect'],
  ])('name %j and phone %j → %p', (name, phone, ok, message) => {
    expect(contactValidator(phone, name)).toBe(ok);
    if (message) expect(snackbar).toHaveBeenCalledWith(message, '#DA1414');
    else expect(snackbar).not.toHaveBeenCalled();
  });
});

// The picked number is kept as a phone field keeps a pasted one, except that a number too long for
// the field leaves it as it was instead of being cut into another number.
describe('pickedLocalNumber', () => {
  test.each([
    ['+225 07 08 09 10 11', '0708091011'],
    ['225 0708091011', '0708091011'],
    ['00 2250708091011', '0708091011'],
    ['+225 (07) 08-09-10-11', '0708091011'],
    ['07-08-09-10-11', '0708091011'],
    ['0708091011', '0708091011'],
    ['070809', '070809'],
    ['+229 97 12 34 56', '97123456'],
    ['229 97123456', '97123456'],
    ['2250708091011999', null],
    ['+33 6 12 34 56 78', null],
    ['inconnu', null],
  ])('%j gives %j', (picked, local) => {
    expect(pickedLocalNumber(picked)).toBe(local);
  });
});
