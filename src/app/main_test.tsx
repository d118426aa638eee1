import { joxaTestMain } from "./joxa_main";

joxaTestMain();
