/** The system could not open the phone's contacts app. */
export class ContactsAppError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ContactsAppError';
  }
}
