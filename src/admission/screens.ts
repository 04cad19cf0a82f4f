// The admission and advisory pages that load on first use; only the routes module imports this file.
export { AdmissionResultScreen } from './AdmissionResultScreen';
export { AdmissionScreen } from './AdmissionScreen';
export { AdvisoryOfficeScreen } from './AdvisoryOfficeScreen';
export { ConsultationChatScreen } from './ConsultationChatScreen';
export { NewConsultationScreen } from './NewConsultationScreen';
