// Each module registers its routes with addRoutes when imported.
import './media';
import './tai';
