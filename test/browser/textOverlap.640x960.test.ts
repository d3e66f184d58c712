// No text on text at 640 x 960: see the suite's fixture.

import { describeOverlapAt, OVERLAP_SIZES } from "./fixtures/textOverlapSuite";

describeOverlapAt(OVERLAP_SIZES["640x960"]);
