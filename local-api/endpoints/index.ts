import type { EndpointModule } from '../types';
import { account } from './account';
import { auth } from './auth';
import { registration } from './registration';
import { home } from './home';
import { discovery } from './discovery';
import { booking } from './booking';
import { payment } from './payment';
import { appointments } from './appointments';
import { consult } from './consult';
import { services } from './services';
import { homePayment } from './homePayment';
import { records } from './records';
import { documents } from './documents';

/** Every endpoint module; each area of the app keeps its endpoints in its own file. */
export const modules: EndpointModule[] = [
  account,
  auth,
  registration,
  home,
  discovery,
  booking,
  payment,
  appointments,
  consult,
  services,
  homePayment,
  records,
  documents,
];
