// No text on text at 800 x 1280: see the suite's fixture.

import { describeOverlapAt, OVERLAP_SIZES } from "./fixtures/textOverlapSuite";

describeOverlapAt(OVERLAP_SIZES["800x1280"]);
