import { ChangeNotifier } from './ChangeNotifier';

export class VideoProvider extends ChangeNotifier {}
