// The digital services pages that load on first use; only the routes module imports this file.
export { DigitalMarketScreen } from './market/DigitalMarketScreen';
export { OnlineRegistrationScreen } from './registration/OnlineRegistrationScreen';
export { RegistrationFormPage } from './registration/RegistrationFormPage';
export { ServiceRequestPage } from './requests/ServiceRequestPage';
export { ServicesScreen } from './requests/ServicesScreen';
