/*
 * Answers a forecast built from the query parameters and the state's clock.
 */
import { HttpError } from '../http';
import type { Reply, RequestContext } from '../http';
import { buildForecast, ForecastError } from '../forecast';
import type { Route } from '../router';

/** The weather service speaks its own error format: {error: true, reason}. */
function forecast(ctx: RequestContext): Reply {
  try {
    return { body: buildForecast(ctx.url.searchParams, ctx.state.options.now()) };
  } catch (e) {
    // Only a ForecastError becomes a 400. Other errors pass on unchanged, so that a fault in the
    // code does not look like bad input.
    if (e instanceof ForecastError) throw new HttpError(400, { error: true, reason: e.message });
    throw e;
  }
}

export const weatherRoutes: Route[] = [{ method: 'GET', path: '/v1/forecast', handler: forecast }];
