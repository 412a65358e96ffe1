// The seeded monkey's first seed (see monkey.ts).
import { monkey } from './monkey';

monkey(0);
