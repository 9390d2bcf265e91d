import { ContactsAppError } from '../contacts_app_error';

export { ContactsAppError } from '../contacts_app_error';

export const fake = {
  launches: 0,
  /** Set to make the next openings fail as the system would. */
  failWith: null as string | null,
  reset() {
    fake.launches = 0;
    fake.failWith = null;
  },
};

export const launchContactsApp = jest.fn(async () => {
  if (fake.failWith !== null) throw new ContactsAppError(fake.failWith);
  fake.launches++;
});
