// The seeded monkey's second seed (see monkey.ts).
import { monkey } from './monkey';

monkey(1);
