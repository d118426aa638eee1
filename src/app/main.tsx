import { joxaMain } from "./joxa_main";

joxaMain();
