import type { FastifyInstance, FastifyRequest } from 'fastify';
import {
  endpointMethods,
  loginExpiredCode,
  type EndpointPath,
  type EndpointReply,
} from '../src/trace/services/records';
import { employeeOfToken } from './auth';
import { fail, loginExpiredMessage, toEnvelope, type Outcome } from './envelope';
import type { Deployment, Employee, ServerState } from './state';

export interface EndpointContext {
  state: ServerState;
  request: FastifyRequest;
  /** The signed-in employee; absent only on endpoints open without a token. */
  employee: Employee;
  token: string;
  /** Origin of this server, for the display addresses it hands out. */
  publicOrigin: string;
  deployment: Deployment;
  /** The current project from the `projectCode` header; empty when none is given. */
  projectCode: string;
}

/** Which API origin a server is: where it is reached and which deployment it stands for. */
export interface ServerIdentity {
  publicOrigin: string;
  deployment: Deployment;
}

export type EndpointHandler<P extends EndpointPath> = (
  input: Record<string, unknown>,
  context: EndpointContext,
) => Outcome<EndpointReply<P>> | Promise<Outcome<EndpointReply<P>>>;

export interface EndpointOptions {
  /** Answered without a token. */
  open?: boolean;
}

function fieldsOf(value: unknown): Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : {};
}

function headerText(value: string | string[] | undefined): string {
  return (Array.isArray(value) ? value[0] : value) ?? '';
}

/**
 * Registers one endpoint of the map under "/api/" with its method. Unless open, the token in
 * `Authorization` must be live (else code 50000), and a non-empty `projectCode` must be one of the
 * employee's projects. GET fields come from the query, POST fields from the JSON body.
 */
export function defineEndpoint<P extends EndpointPath>(
  app: FastifyInstance,
  state: ServerState,
  { publicOrigin, deployment }: ServerIdentity,
  path: P,
  handler: EndpointHandler<P>,
  options: EndpointOptions = {},
): void {
  const method = endpointMethods[path];
  const url = path.endsWith('/') ? `/api/${path}:id` : `/api/${path}`;
  app.route({
    method,
    url,
    handler: async (request) => {
      const token = headerText(request.headers.authorization);
      const employee = employeeOfToken(state, token, deployment);
      const projectCode = headerText(request.headers.projectcode);
      if (!options.open) {
        if (!employee) return toEnvelope(fail(loginExpiredMessage, loginExpiredCode));
        if (projectCode !== '' && !employee.projectCodes.includes(projectCode)) {
          return toEnvelope(fail('无权访问该项目', 403));
        }
      }
      const input = {
        ...fieldsOf(method === 'GET' ? request.query : request.body),
        ...fieldsOf(request.params),
      };
      const context: EndpointContext = {
        state,
        request,
        employee: employee as Employee,
        token,
        publicOrigin,
        deployment,
        projectCode,
      };
      return toEnvelope(await handler(input, context));
    },
  });
}

/** A `defineEndpoint` bound to one server. */
export type DefineEndpoint = <P extends EndpointPath>(
  path: P,
  handler: EndpointHandler<P>,
  options?: EndpointOptions,
) => void;

export function endpointRegistrar(app: FastifyInstance, state: ServerState, identity: ServerIdentity): DefineEndpoint {
  return (path, handler, options) => defineEndpoint(app, state, identity, path, handler, options);
}
