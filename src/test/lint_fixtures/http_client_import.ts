// Linted as a screen: the HTTP client is the services' own.
import { HttpClient } from '@/core/di/http_client';

export const client = HttpClient;
