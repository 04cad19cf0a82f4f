import type { FastifyInstance } from 'fastify';

import type { ServiceContext } from '../context';
import { registerAcademyRoutes } from './academy';
import { registerAcademyTestRoutes } from './academyTests';
import { registerLearnerAreaRoutes } from './learnerArea';
import { registerLibraryRoutes } from './library';
import { registerNewsRoutes } from './news';
import { registerSyllabusRoutes } from './syllabus';
import { registerTimetableRoutes } from './timetable';
import { registerTutorRoutes } from './tutor';
import { registerAmbassadorRoutes } from './ambassador';
import { registerAccountRoutes } from './accounts';
import { registerAdmissionRoutes } from './admission';
import { registerAdvisoryRoutes } from './advisory';
import { registerAuthRoutes } from './auth';
import { registerBillingRoutes } from './billing';
import { registerBusinessRoutes } from './business';
import { registerChallengeRoutes } from './challenge';
import { registerQuizRoutes } from './quiz';
import { registerConfigRoutes } from './config';
import { registerCustomerRoutes } from './customers';
import { registerExamKindRoutes } from './examKinds';
import { registerExpenseRoutes } from './expenses';
import { registerExamRoutes } from './exams';
import { registerFundingRoutes } from './funding';
import { registerHomeRoutes } from './home';
import { registerLessonRoutes } from './lessons';
import { registerMarketRoutes } from './market';
import { registerRegistrationRoutes } from './registration';
import { registerServiceRequestRoutes } from './serviceRequests';
import { registerNotificationRoutes } from './notifications';
import { registerOpportunityRoutes } from './opportunities';
import { registerPremiumRoutes } from './premium';
import { registerCareerRoutes } from './career';
import { registerClassroomRoutes } from './classroom';
import { registerPayoutRoutes } from './payouts';
import { registerPushRoutes } from './push';
import { registerReceiptRoutes } from './receipts';
import { registerReferralRoutes } from './referral';
import { registerReportRoutes } from './reports';
import { registerSalesRoutes } from './sales';
import { registerTwoStepRoutes } from './twoStep';
import { registerVerificationRoutes } from './verification';
import { registerWalletRoutes } from './wallet';

/** Each feature adds its routes here, under the REST base. */
export const routeModules: ((app: FastifyInstance, ctx: ServiceContext) => void)[] = [
  registerConfigRoutes,
  registerAuthRoutes,
  registerAccountRoutes,
  registerNotificationRoutes,
  registerWalletRoutes,
  registerPushRoutes,
  registerFundingRoutes,
  registerReferralRoutes,
  registerReceiptRoutes,
  registerVerificationRoutes,
  registerPayoutRoutes,
  registerHomeRoutes,
  registerBusinessRoutes,
  registerSalesRoutes,
  registerCustomerRoutes,
  registerExpenseRoutes,
  registerReportRoutes,
  registerBillingRoutes,
  registerTwoStepRoutes,
  registerAcademyRoutes,
  registerLessonRoutes,
  registerAcademyTestRoutes,
  registerTutorRoutes,
  registerTimetableRoutes,
  registerLearnerAreaRoutes,
  registerLibraryRoutes,
  registerSyllabusRoutes,
  registerNewsRoutes,
  registerOpportunityRoutes,
  registerPremiumRoutes,
  registerCareerRoutes,
  registerExamRoutes,
  registerExamKindRoutes,
  registerChallengeRoutes,
  registerQuizRoutes,
  registerAdvisoryRoutes,
  registerMarketRoutes,
  registerRegistrationRoutes,
  registerServiceRequestRoutes,
  registerAmbassadorRoutes,
  registerAdmissionRoutes,
  registerClassroomRoutes,
];
