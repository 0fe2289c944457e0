/*
 * Attaches the service's routes to the Fastify app, pictures at the root and the rest under /api.
 * The route functions read app.ctx as soon as they are registered, so the context must be on the
 * app before registerRoutes is called.
 */
import type { FastifyInstance } from 'fastify';

import { ok } from '../http';
import { addressRoutes } from './addresses';
import { adminRoutes } from './admin';
import { authRoutes } from './auth';
import { cartRoutes } from './cart';
import { catalogRoutes } from './catalog';
import { deliveryRoutes } from './delivery';
import { imageRoutes } from './images';
import { notificationRoutes } from './notifications';
import { orderRoutes } from './orders';
import { paymentRoutes } from './payments';
import { returnRoutes } from './returns';
import { reviewRoutes } from './reviews';
import { searchRoutes } from './search';
import { storeRoutes } from './stores';
import { uploadRoutes } from './uploads';
import { userRoutes } from './users';
import { wishlistRoutes } from './wishlist';

/**
 * A new group of API routes is served only once it is added here.
 */
const apiRoutes = [
  authRoutes,
  storeRoutes,
  catalogRoutes,
  reviewRoutes,
  wishlistRoutes,
  userRoutes,
  addressRoutes,
  cartRoutes,
  paymentRoutes,
  orderRoutes,
  deliveryRoutes,
  returnRoutes,
  uploadRoutes,
  notificationRoutes,
  searchRoutes,
  adminRoutes,
];

export async function registerRoutes(app: FastifyInstance) {
  // Kept outside the prefix because the picture links in the catalogue have no /api before
  // /images.
  await app.register(imageRoutes);
  await app.register(
    async (api) => {
      api.get('/health', async () => ok({ status: 'ok' }));
      // Registering on api, not app, is what adds the prefix: /cart becomes /api/cart.
      for (const routes of apiRoutes) await api.register(routes);
    },
    { prefix: '/api' },
  );
}
