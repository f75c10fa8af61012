export { routeText } from '../../../../routes/routeText';
