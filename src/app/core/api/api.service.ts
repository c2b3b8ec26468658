import { Injectable } from '@angular/core';
import { HttpContext, HttpParams } from '@angular/common/http';
import { Observable, EMPTY } from 'rxjs';

/** Options handed to the HTTP client unchanged (in practice: a context). */
export interface RequestOptions {
  context?: HttpContext;
  params?: HttpParams | Record<string, string>;
  [option: string]: unknown;
}

// SKELETON: the REST client; its full body replaces this one.
/* eslint-disable @typescript-eslint/no-explicit-any, @typescript-eslint/no-unused-vars */
@Injectable({ providedIn: 'root' })
export class ApiService {
  get<T = any>(path: string, params?: object | null, silent = false, options?: RequestOptions, baseUrl?: string): Observable<T> {
    return EMPTY;
  }
  getImage(path: string, baseUrl?: string, silent = true): Observable<Blob> {
    return EMPTY;
  }
  post<T = any>(path: string, body: unknown, options?: RequestOptions, baseUrl?: string, silent = false): Observable<T> {
    return EMPTY;
  }
  put<T = any>(path: string, body: unknown, options?: RequestOptions): Observable<T> {
    return EMPTY;
  }
  delete<T = any>(path: string, options?: RequestOptions): Observable<T> {
    return EMPTY;
  }
  patch<T = any>(path: string, body: unknown, options?: RequestOptions, baseUrl?: string): Observable<T> {
    return EMPTY;
  }
  initLoader(): void {}
}
