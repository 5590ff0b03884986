import type { UserTreeNode } from '../src/trace/services/records';
import { organisation, type DepartmentFixture, type EmployeeFixture } from './fixtures/enterprise';
import type { Employee } from './state';

function countEmployees(department: DepartmentFixture): number {
  return department.children.reduce((sum, child) => sum + (child.kind === 'employee' ? 1 : countEmployees(child)), 0);
}

function holds(department: DepartmentFixture, idCard: string): boolean {
  return department.children.some((child) =>
    child.kind === 'employee' ? child.idCard === idCard : holds(child, idCard),
  );
}

function toNode(
  department: DepartmentFixture,
  employeeNode: (employee: EmployeeFixture) => UserTreeNode,
): UserTreeNode {
  return {
    name: department.name,
    nodeType: '0',
    totalNum: countEmployees(department),
    children: department.children.map((child) =>
      child.kind === 'employee' ? employeeNode(child) : toNode(child, employeeNode),
    ),
  };
}

/** A department with only the employees of a project; its sub-departments stay, maybe empty. */
function inProject(department: DepartmentFixture, projectCode: string): DepartmentFixture {
  return {
    ...department,
    children: department.children
      .filter((child) => child.kind === 'department' || child.projectCodes.includes(projectCode))
      .map((child) => (child.kind === 'department' ? inProject(child, projectCode) : child)),
  };
}

/**
 * The organisation tree a person may see, as a list of roots: managers the whole enterprise, other
 * employees their own department; with a non-empty `projectCode`, only that project's employees.
 * `trackStatus` of each employee is added when given.
 */
export function treeFor(viewer: Employee, trackStatus?: (idCard: string) => number, projectCode = ''): UserTreeNode[] {
  let root = organisation;
  if (!viewer.manager) {
    const own = (department: DepartmentFixture): DepartmentFixture | undefined => {
      if (department.children.some((child) => child.kind === 'employee' && child.idCard === viewer.idCard)) {
        return department;
      }
      const next = department.children.find(
        (child): child is DepartmentFixture => child.kind === 'department' && holds(child, viewer.idCard),
      );
      return next && own(next);
    };
    root = own(organisation) ?? root;
  }
  if (projectCode !== '') root = inProject(root, projectCode);
  return [
    toNode(root, (employee) => ({
      name: employee.name,
      nodeType: '1',
      idCard: employee.idCard,
      phone: employee.phone,
      ...(trackStatus ? { trackStatus: trackStatus(employee.idCard) as 0 | 1 | 2 } : {}),
    })),
  ];
}

/**
 * The idCards a viewer may look at: the employees of the viewer's tree (of the project, when one is
 * given) and the viewer.
 */
export function visibleIdCards(viewer: Employee, projectCode = ''): Set<string> {
  const ids = new Set([viewer.idCard]);
  const walk = (nodes: UserTreeNode[]): void => {
    for (const node of nodes) {
      if (node.idCard) ids.add(node.idCard);
      if (node.children) walk(node.children);
    }
  };
  walk(treeFor(viewer, undefined, projectCode));
  return ids;
}
