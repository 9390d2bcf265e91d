// Account and form wire models, and the two place-search answers.
export { Login, LoginResponseData, Otp, OtpResponseData, Password, Phone, User } from './account';
export { Me } from './me';
export { AddressForm, Place, PlaceDetail, UploadResponseData } from './places';
