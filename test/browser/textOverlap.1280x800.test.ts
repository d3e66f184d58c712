// No text on text at 1280 x 800: see the suite's fixture.

import { describeOverlapAt, OVERLAP_SIZES } from "./fixtures/textOverlapSuite";

describeOverlapAt(OVERLAP_SIZES["1280x800"]);
