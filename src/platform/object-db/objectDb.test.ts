import { createFakeObjectDatabase } from './fake';
import { describeObjectDatabase } from './objectDbSuite';

// The phone preset runs the suite on sql.js in memory, the engine the browser uses too.
const fake = createFakeObjectDatabase();
describeObjectDatabase('sql.js in memory', () => ({ facility: fake, reset: fake.reset }));
