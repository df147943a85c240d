import '../../shared/styles/global.css';
import { bootMainPage } from './boot';

void bootMainPage();
