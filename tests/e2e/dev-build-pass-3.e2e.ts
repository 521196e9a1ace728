// Every route on the development build beside the test build: the third of three shares of the route table.
import { devBuildPass } from './support/dev-build-pass';

await devBuildPass(2, 3);
