// No text on text at 390 x 844 at ratio 3: see the suite's fixture.

import { describeOverlapAt, OVERLAP_SIZES } from "./fixtures/textOverlapSuite";

describeOverlapAt(OVERLAP_SIZES["390x844x3"]);
